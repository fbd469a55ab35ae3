/*
 * Renders the data cell and the card on their own and checks what reaches the screen: which texts
 * are drawn, and which colour or font wins when caller and widget both have a say.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors, family } from '../theme';
import { Card } from './Card';
import { DataCell } from './DataCell';

describe('DataCell', () => {
  test('an empty value draws the title alone', () => {
    render(<DataCell title="Payment Date" value="" />);
    expect(screen.getByText('Payment Date')).toBeOnTheScreen();
    // The pattern matches any text of at least one character, so a stray label or placeholder for
    // the empty value would raise the count to two.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  test('the caller colours the value; markup in it is drawn bold', () => {
    render(
      <DataCell
        title="Amount Past Due"
        value="/b$120.00/b overdue"
        styleTextValue={{ color: colors.red }}
      />,
    );
    // The markers are cut out of the drawn text, and the caller's colour sits on the whole value
    // while the bold font is on the marked part alone.
    expect(screen.getByText('$120.00 overdue')).toHaveStyle({ color: colors.red });
    expect(screen.getByText('$120.00')).toHaveStyle({ fontFamily: family.bold });
  });
});

describe('Card', () => {
  // Climbs two parents from the child text to the element that carries the card's style; a wrapper
  // added between them would shift what is checked.
  const card = () => screen.getByText('Balance').parent!.parent!;

  test('without style it has the white rounded base', () => {
    render(
      <Card>
        <Text>Balance</Text>
      </Card>,
    );
    expect(card()).toHaveStyle({ backgroundColor: colors.white });
  });

  test('styles of the list are laid on in order, the later winning', () => {
    render(
      <Card
        style={[{ backgroundColor: colors.lightGrey }, { backgroundColor: colors.lightYellow }]}
      >
        <Text>Balance</Text>
      </Card>,
    );
    expect(card()).toHaveStyle({ backgroundColor: colors.lightYellow });
  });
});
