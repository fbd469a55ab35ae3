import {
  startTransition,
  useCallback,
  useEffect,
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

/** What was typed and sent to the screen, oldest first, with the masked text it shows. */
export type Sent = readonly { typed: string; text: string }[];

/**
 * What a new value from the screen says of the texts sent to it. The newest
 * one's text: all taken. An older one's: the screen drew only the first keys and
 * the later ones are still on their way, so the field keeps them. Any other: the
 * screen's own change (a reset, a blur's rounding), which the field takes.
 */
export function valueFromScreen(sent: Sent, value: string): { left: Sent; own: boolean } {
  for (let at = sent.length - 1; at >= 0; at -= 1) {
    if (sent[at]!.text === value) return { left: sent.slice(at + 1), own: false };
  }
  return { left: [], own: true };
}

/** In a browser the field is the page's own input: it already holds what was typed. */
export const FIELD_KEEPS_ITS_TEXT = Platform.OS === 'web';

/**
 * A field given its screen's mask shows the key at once and tells the screen in
 * a transition, so the key is drawn without waiting for the screen (its checks,
 * errors and buttons) to redraw. The input keeps the text; only the mask and the
 * screen's own changes are written into it. Without a mask the field is the
 * screen's, as any other.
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
  const ownText = format !== undefined;
  const [firstValue] = useState(value);
  const field = useRef<TextInput | null>(null);
  const latest = useRef(handlers);
  const sent = useRef<Sent>([]);
  // A blur or submit waiting for the screen to draw the text handed over to it.
  const waiting = useRef<'onBlur' | 'onSubmitEditing' | null>(null);
  const [, redraw] = useState(0);

  useLayoutEffect(() => {
    latest.current = handlers;
  });
  useLayoutEffect(() => {
    if (!ownText) return;
    const shown = value ?? '';
    const { left, own } = valueFromScreen(sent.current, shown);
    sent.current = left;
    const input = field.current as unknown as HTMLInputElement | null;
    if (own && input && input.value !== shown) input.value = shown;
  }, [ownText, value]);
  // After every layout effect of the redraw, so that handlers the screen keeps
  // in refs of its own are current too.
  useEffect(() => {
    const then = waiting.current;
    if (then === null) return;
    waiting.current = null;
    latest.current[then]?.();
  });

  // The page's input, for the mask and the screen's own changes.
  const attach = useCallback<RefCallback<TextInput>>((node) => {
    field.current = node;
  }, []);

  if (!ownText) return { value, ...handlers, attach };

  const afterTyping = (then: 'onBlur' | 'onSubmitEditing') => {
    const newest = sent.current.at(-1);
    if (newest === undefined) {
      latest.current[then]?.();
      return;
    }
    sent.current = [];
    waiting.current = then;
    latest.current.onChangeText?.(newest.typed);
    redraw((count) => count + 1);
  };

  return {
    defaultValue: firstValue,
    attach,
    onChangeText: (typed: string) => {
      const text = format(typed);
      const input = field.current as unknown as HTMLInputElement | null;
      if (input && input.value !== text) input.value = text;
      // A key that changes nothing, with nothing on its way, leaves nothing to take.
      if (sent.current.length > 0 || text !== value)
        sent.current = [...sent.current, { typed, text }];
      startTransition(() => latest.current.onChangeText?.(typed));
    },
    onBlur: () => afterTyping('onBlur'),
    onSubmitEditing: () => afterTyping('onSubmitEditing'),
  };
}
