import { useCallback, useReducer } from 'react';

import { isBlank } from '@/core/utils/blank';

import { changeEmojiText, onEmojiInput } from './emojiCodes';

// The text box and the kept emoji index: typing never moves the index, emoji input does.

export interface ComposerState {
  input: string;
  /** Where the emoji delete key acts. */
  kept: number;
}

export type ComposerAction =
  { type: 'typed'; text: string } | { type: 'emoji'; code: string } | { type: 'sent' };

export const emptyComposer: ComposerState = { input: '', kept: 0 };

export function composerReducer(state: ComposerState, action: ComposerAction): ComposerState {
  switch (action.type) {
    case 'typed':
      return state.input === action.text ? state : { ...state, input: action.text };
    case 'emoji': {
      const next = onEmojiInput(state.input, state.kept, action.code);
      return next.text === state.input && next.kept === state.kept
        ? state
        : { input: next.text, kept: next.kept };
    }
    // The box empties; the kept index stays where emoji input left it.
    case 'sent':
      return state.input === '' ? state : { ...state, input: '' };
  }
}

/** Whether the input holds something to send: more than white space and invisible characters. */
export const canSend = (input: string) => !isBlank(input);

/** The text that goes out for the input: emoji labels back to their codes. */
export const outgoingText = (input: string) => changeEmojiText(input).join('');

export function useComposer() {
  const [state, dispatch] = useReducer(composerReducer, emptyComposer);
  const setInput = useCallback((text: string) => dispatch({ type: 'typed', text }), []);
  const onEmoji = useCallback((code: string) => dispatch({ type: 'emoji', code }), []);
  const clear = useCallback(() => dispatch({ type: 'sent' }), []);
  return { input: state.input, setInput, onEmoji, clear };
}
