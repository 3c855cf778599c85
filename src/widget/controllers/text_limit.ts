import { type CompositionEvent, useRef } from 'react';
import { limitText } from '@/common/text_limits';

/**
 * The change handlers of a field whose text stops at `max` characters (`limitText`): each change is cut
 * before it is kept, except while an input method is composing, whose text is cut once it is done.
 */
export function useTextLimit(max: number | undefined, keep: (text: string) => void) {
  const composing = useRef(false);
  return {
    onChange: (text: string) => keep(composing.current ? text : limitText(text, max)),
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      composing.current = false;
      keep(limitText(e.currentTarget.value, max));
    },
  };
}
