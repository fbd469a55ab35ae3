/*
 * Fills the shared StatusPage with fixed text; it takes no props and loads nothing.
 */
import { StatusPage } from '../StatusPage';

export function GTPPPage() {
  return (
    <StatusPage
      title="You are the Primary Payer"
      paragraphs={[
        'You have taken responsibility for this loan.',
        'All payment attempts will be made to my account/card first.',
      ]}
    />
  );
}
