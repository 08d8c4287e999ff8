/*
 * Counts the recognition requests in flight and hands each readable answer to the caller's
 * callback. A call raises the counter, awaits the request, sends the outcome either to `apply` or
 * to the handling shared by the home screens, and lowers the counter whichever way it ends.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from '@/components/useMounted';
import { outcomeText } from '@/network/request';
import type { RecognizeListAnswer } from '@/network/contract/home';
import { fetchRecognitions } from './api';
import { tellNoAnswer } from './tellNoAnswer';
import type { HomeNavigation } from './navigation';

/**
 * The load of the recognition screens: the overlay while it runs, and the
 * answer handed to `apply` on 200. Answers apply in the order they arrive.
 */
export function useRecognitionLoad(
  navigation: HomeNavigation,
  apply: (answer: RecognizeListAnswer) => void,
  recognizeId?: string,
): { loading: boolean; getRecognizList: (token: string) => Promise<void> } {
  // A count, not a flag: when two calls overlap, the first to end leaves 1, so `loading` stays
  // true until the second ends.
  const [running, setRunning] = useState(0);
  const applyRef = useRef(apply);
  const mounted = useMounted();
  useEffect(() => {
    // Refreshed after each render, so a late answer reaches the newest callback without giving
    // getRecognizList a new identity.
    applyRef.current = apply;
  });
  const getRecognizList = useCallback(
    async (token: string) => {
      setRunning((n) => n + 1);
      try {
        const outcome = await fetchRecognitions({ token, navigation }, recognizeId);
        if (outcome.kind === 'ok') {
          applyRef.current(outcome.answer);
          return;
        }
        if (outcome.kind === 'badAnswer' || outcome.kind === 'failed') {
          console.log('Recognitions failed:', outcomeText(outcome));
        }
        tellNoAnswer(outcome, navigation, mounted);
      } finally {
        setRunning((n) => n - 1);
      }
    },
    [navigation, recognizeId, mounted],
  );
  return { loading: running > 0, getRecognizList };
}
