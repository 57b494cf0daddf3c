import { useEffect, useRef, useState } from 'react';

export type CodeButtonState = 'initial' | 'sending' | 'counting' | 'ended';

export const COUNTDOWN_SECONDS = 60;

/** The title of each state; `count` only counts while counting. */
export function codeButtonTitle(state: CodeButtonState, count: number): string {
  switch (state) {
    case 'initial':
      return '获取验证码';
    case 'sending':
      return '发送中...';
    case 'counting':
      return `${count}秒`;
    case 'ended':
      return '重新发送';
  }
}

/**
 * The state of a "获取验证码" button: sending, then 60 seconds of counting after a sent code,
 * then "重新发送". Settling after the button has gone changes nothing.
 */
export function useCodeCountdown() {
  const [state, setState] = useState<CodeButtonState>('initial');
  const [count, setCount] = useState(COUNTDOWN_SECONDS);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // One tick per change of the count; a tick that falls due after unmount is cleared.
  useEffect(() => {
    if (state !== 'counting') return undefined;
    const timer = setTimeout(() => {
      if (count <= 1) {
        setCount(0);
        setState('ended');
      } else {
        setCount(count - 1);
      }
    }, 1000);
    return () => clearTimeout(timer);
  }, [state, count]);

  return {
    state,
    title: codeButtonTitle(state, count),
    /** Whether a press may send (the caller adds its own check of the address). */
    idle: state === 'initial' || state === 'ended',
    alive,
    sending: () => setState('sending'),
    ended: () => {
      if (alive.current) setState('ended');
    },
    counting: () => {
      if (!alive.current) return;
      setCount(COUNTDOWN_SECONDS);
      setState('counting');
    },
  };
}
