import {
  startTransition,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type RefCallback,
} from 'react';
import { Platform, type TextInput } from 'react-native';

type Handlers = {
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
};

type Typed = Handlers & {
  value?: string;
  defaultValue?: string;
  attach: RefCallback<TextInput>;
};

// In a browser the field is the page's own input: it already holds what was typed.
const DRAWS_ITS_OWN_TEXT = Platform.OS === 'web';

/**
 * A field that shows the masked text at once and tells the screen in a
 * transition, so a key is drawn without waiting for the screen (its checks,
 * errors and buttons) to redraw. In a browser the page's input keeps the text
 * and only the mask is written into it; elsewhere the field alone redraws.
 *
 * A blur or submit that comes before the screen has taken the text hands it over
 * first and runs once the screen has redrawn with it, so that its handler reads
 * what the customer typed rather than the text before it.
 */
export function useTypedText(
  value: string | undefined,
  format: ((text: string) => string) | undefined,
  handlers: Handlers,
): Typed {
  const masked = format !== undefined;
  const ownText = masked && DRAWS_ITS_OWN_TEXT;
  const [firstValue] = useState(value);
  const [shown, setShown] = useState(value ?? '');
  // A new value from the screen (the text taken, a reset, a blur's rounding)
  // replaces the text shown: in the page's input, or as the field's own state.
  const [given, setGiven] = useState(value);
  if (masked && !ownText && value !== given) {
    setGiven(value);
    setShown(value ?? '');
  }
  const field = useRef<TextInput | null>(null);
  const latest = useRef(handlers);
  // What was typed and sent to the screen that it has not drawn yet.
  const untaken = useRef<string | null>(null);
  // A blur or submit waiting for the screen to draw the text handed over to it.
  const waiting = useRef<'onBlur' | 'onSubmitEditing' | null>(null);
  const [, redraw] = useState(0);

  useLayoutEffect(() => {
    latest.current = handlers;
    const then = waiting.current;
    if (then === null) return;
    waiting.current = null;
    latest.current[then]?.();
  });
  useLayoutEffect(() => {
    untaken.current = null;
    const input = field.current as unknown as HTMLInputElement | null;
    if (ownText && input && input.value !== (value ?? '')) input.value = value ?? '';
  }, [ownText, value]);

  // The page's input, for the mask and the screen's own changes.
  const attach = useCallback<RefCallback<TextInput>>((node) => {
    field.current = node;
  }, []);

  if (!masked) return { value, ...handlers, attach };

  const afterTyping = (then: 'onBlur' | 'onSubmitEditing') => {
    const typed = untaken.current;
    if (typed === null) {
      latest.current[then]?.();
      return;
    }
    waiting.current = then;
    untaken.current = null;
    latest.current.onChangeText?.(typed);
    redraw((count) => count + 1);
  };

  return {
    ...(ownText ? { defaultValue: firstValue } : { value: shown }),
    attach,
    onChangeText: (typed: string) => {
      const text = format(typed);
      if (ownText) {
        const input = field.current as unknown as HTMLInputElement | null;
        if (input && input.value !== text) input.value = text;
      } else {
        setShown(text);
      }
      untaken.current = text === value ? null : typed;
      startTransition(() => latest.current.onChangeText?.(typed));
    },
    onBlur: () => afterTyping('onBlur'),
    onSubmitEditing: () => afterTyping('onSubmitEditing'),
  };
}
