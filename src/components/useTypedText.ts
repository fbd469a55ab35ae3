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

import { drawNow } from './drawNow';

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

const isCharacterKey = (event: KeyboardEvent) =>
  event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey;

type Typer = (typed: string) => void;

/**
 * Listens at the page for all of its masked fields at once: the budget has over
 * a dozen, and a listener each meant dozens of calls for every key.
 */
function listenAtPage(page: Document, fields: Map<EventTarget, Typer>): () => void {
  const stop = (event: Event) => {
    if (event.target !== null && fields.has(event.target)) event.stopPropagation();
  };
  const stopCharacter = (event: Event) => {
    if (isCharacterKey(event as KeyboardEvent)) stop(event);
  };
  const typed = (event: Event) => {
    const onTyped = event.target === null ? undefined : fields.get(event.target);
    if (onTyped === undefined) return;
    event.stopPropagation();
    onTyped((event.target as HTMLInputElement).value);
  };
  const listeners: [string, (event: Event) => void][] = [
    ['keydown', stopCharacter],
    ['keypress', stopCharacter],
    ['keyup', stopCharacter],
    ['beforeinput', stop],
    ['textInput', stop],
    ['change', stop],
    ['input', typed],
  ];
  for (const [type, listener] of listeners) page.addEventListener(type, listener, true);
  return () => {
    for (const [type, listener] of listeners) page.removeEventListener(type, listener, true);
  };
}

/** Each page's masked fields by their input, and how to stop listening there. */
const pages = new Map<Document, { fields: Map<EventTarget, Typer>; stop: () => void }>();

/**
 * Takes the input's typing events before React does, at the page itself, so
 * that React does not carry each key through the whole tree before its frame:
 * on a slow phone that costs several milliseconds a key, for handlers these
 * fields do not have. Focus, blur, the return key and every other key still
 * reach React as before.
 */
function takeKeys(input: HTMLInputElement, onTyped: Typer): () => void {
  const page = input.ownerDocument;
  let listening = pages.get(page);
  if (listening === undefined) {
    const fields = new Map<EventTarget, Typer>();
    listening = { fields, stop: listenAtPage(page, fields) };
    pages.set(page, listening);
  }
  const { fields, stop } = listening;
  fields.set(input, onTyped);
  return () => {
    if (fields.get(input) === onTyped) fields.delete(input);
    if (fields.size > 0 || pages.get(page)?.fields !== fields) return;
    pages.delete(page);
    stop();
  };
}

function dropUnheard(unheard: { current: (() => void) | null }) {
  unheard.current?.();
  unheard.current = null;
}

/**
 * How long typing must pause before the screen hears of it. A customer typing
 * quickly sees every key drawn at once, and the screen's checks, totals and
 * buttons follow as soon as the typing stops, instead of redrawing the screen
 * between keys. A blur or the return key tells it at once.
 */
export const TYPING_PAUSE_MS = 150;

function afterTypingPauses(then: () => void): () => void {
  const timer = setTimeout(then, TYPING_PAUSE_MS);
  return () => clearTimeout(timer);
}

/** In a browser the field is the page's own input: it already holds what was typed. */
export const FIELD_KEEPS_ITS_TEXT = Platform.OS === 'web';

/**
 * A field given its screen's mask shows the key at once and tells the screen in
 * a transition once typing pauses, so the key is drawn without waiting for the
 * screen (its checks, errors and buttons) to redraw. The input keeps the text;
 * only the mask and the screen's own changes are written into it, and a change of
 * the screen's own drops keys it has not heard of yet. Without a mask the field
 * is the screen's, as any other.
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
  // Blurs and submits waiting for the screen to draw the text handed over to it.
  const waiting = useRef<('onBlur' | 'onSubmitEditing')[]>([]);
  const [, redraw] = useState(0);
  // Cancels the pending call that tells the screen of the newest keys.
  const unheard = useRef<(() => void) | null>(null);
  // Gives back the page's key and input events for this field.
  const release = useRef<(() => void) | null>(null);
  const mask = useRef(format);
  const screenValue = useRef(value);
  // Redraws committed, and whether a return key is drawing its text right now.
  const drawn = useRef(0);
  const handingOver = useRef(false);

  useLayoutEffect(() => {
    latest.current = handlers;
    mask.current = format;
    screenValue.current = value;
    drawn.current += 1;
  });
  useLayoutEffect(() => {
    if (!ownText) return;
    const shown = value ?? '';
    const { left, own } = valueFromScreen(sent.current, shown);
    sent.current = left;
    if (own) dropUnheard(unheard);
    const input = field.current as unknown as HTMLInputElement | null;
    if (own && input && input.value !== shown) input.value = shown;
  }, [ownText, value]);
  const runWaiting = useCallback(() => {
    const queued = waiting.current;
    if (queued.length === 0) return;
    waiting.current = [];
    for (const then of queued) latest.current[then]?.();
  }, []);
  // After every layout effect of the redraw, so that handlers the screen keeps
  // in refs of its own are current too.
  useEffect(() => {
    if (!handingOver.current) runWaiting();
  });

  // A field that goes while keys are unheard, a row removed say, tells the screen first.
  useEffect(
    () => () => {
      const newest = sent.current.at(-1);
      if (unheard.current === null || newest === undefined) return;
      dropUnheard(unheard);
      latest.current.onChangeText?.(newest.typed);
    },
    [],
  );

  const typedText = useCallback((typed: string) => {
    const text = mask.current?.(typed) ?? typed;
    const input = field.current as unknown as HTMLInputElement | null;
    if (input && input.value !== text) input.value = text;
    // A key that changes nothing, with nothing on its way, leaves nothing to take.
    if (sent.current.length > 0 || text !== screenValue.current)
      sent.current = [...sent.current, { typed, text }];
    dropUnheard(unheard);
    unheard.current = afterTypingPauses(() => {
      unheard.current = null;
      startTransition(() => latest.current.onChangeText?.(typed));
    });
  }, []);

  // The page's input, for the mask and the screen's own changes.
  const attach = useCallback<RefCallback<TextInput>>(
    (node) => {
      release.current?.();
      release.current = null;
      field.current = node;
      const input = node as unknown as HTMLInputElement | null;
      if (ownText && typeof input?.addEventListener === 'function') {
        release.current = takeKeys(input, typedText);
      }
    },
    [ownText, typedText],
  );

  if (!ownText) return { value, ...handlers, attach };

  const afterTyping = (then: 'onBlur' | 'onSubmitEditing') => {
    dropUnheard(unheard);
    const newest = sent.current.at(-1);
    // The return key blurs the field at once: that blur waits behind the submit.
    if (newest === undefined && waiting.current.length === 0) {
      latest.current[then]?.();
      return;
    }
    waiting.current = [...waiting.current, then];
    if (newest === undefined) return;
    sent.current = [];
    const handOver = () => {
      latest.current.onChangeText?.(newest.typed);
      redraw((count) => count + 1);
    };
    if (then === 'onBlur') {
      handOver();
      return;
    }
    // The return key's handler often moves the focus on. Run in the key's own
    // event, that move is drawn before the next key comes, so the key lands in
    // the next field rather than this one.
    const before = drawn.current;
    handingOver.current = true;
    try {
      drawNow(handOver);
    } finally {
      handingOver.current = false;
    }
    if (drawn.current !== before) runWaiting();
  };

  return {
    defaultValue: firstValue,
    attach,
    onChangeText: typedText,
    onBlur: () => afterTyping('onBlur'),
    onSubmitEditing: () => afterTyping('onSubmitEditing'),
  };
}
