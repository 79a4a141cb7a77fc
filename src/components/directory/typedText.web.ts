import { type RefObject, useEffect } from 'react';
import { flushSync } from 'react-dom';
import type { TextInput } from 'react-native';

// React hands every event of a field through the whole component tree, capture and
// bubble: a typed letter is keydown, keypress, textInput, input and keyup, five walks
// past some hundred components, and they took most of the frame the letter had. The
// search fields' letters and text changes are caught where the document first sees
// them and go straight to the page; other keys (Enter, Tab, Escape, shortcuts) and
// the fields' focus still pass through React and the page-wide key handlers.
const fields = new Map<EventTarget, (text: string) => void>();
const SHIELDED = ['keydown', 'keypress', 'textInput', 'input', 'keyup'] as const;

/** A key that only types a character into the field. */
function typesCharacter(event: KeyboardEvent): boolean {
  return event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey;
}

function onFieldEvent(event: Event) {
  const target = event.target;
  const onText = target && fields.get(target);
  if (!onText) return;
  if (event instanceof KeyboardEvent && !typesCharacter(event)) return;
  event.stopPropagation();
  if (event.type === 'input') {
    // the list follows within the same task, so the letter and the list share a frame
    flushSync(() => onText((target as HTMLInputElement).value));
  }
}

let listening = false;
function listen() {
  if (listening) return;
  listening = true;
  for (const type of SHIELDED) document.addEventListener(type, onFieldEvent, true);
}

/**
 * In the browser the field's text reaches `onChangeText` from the document's own
 * listener, so the field itself gets no `onChangeText` (this returns none).
 */
export function useTypedText(
  field: RefObject<TextInput | null>,
  onChangeText: (text: string) => void,
): ((text: string) => void) | undefined {
  useEffect(() => {
    const node = field.current as unknown as HTMLInputElement | null;
    if (!node) return;
    listen();
    fields.set(node, onChangeText);
    return () => {
      fields.delete(node);
    };
  }, [field, onChangeText]);
  return undefined;
}
