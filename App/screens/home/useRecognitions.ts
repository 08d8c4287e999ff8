import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '@/components/toast';
import { useMounted } from '@/components/useMounted';
import { NO_CONNECTION, SOMETHING_WRONG } from '@/network/failureTexts';
import { outcomeText } from '@/network/request';
import type { RecognizeListAnswer } from '@/network/contract/home';
import { fetchRecognitions } from './api';
import { resetToLogin } from './navigation';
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
  const [running, setRunning] = useState(0);
  const applyRef = useRef(apply);
  const mounted = useMounted();
  useEffect(() => {
    applyRef.current = apply;
  });
  const getRecognizList = useCallback(
    async (token: string) => {
      setRunning((n) => n + 1);
      try {
        const outcome = await fetchRecognitions({ token, navigation }, recognizeId);
        switch (outcome.kind) {
          case 'ok':
            applyRef.current(outcome.answer);
            return;
          case 'refused':
            if (outcome.status === 403) resetToLogin(navigation);
            return;
          case 'offline':
            showToast(NO_CONNECTION);
            return;
          case 'badAnswer':
          case 'failed':
            console.log('Recognitions failed:', outcomeText(outcome));
            if (mounted.current) showToast(SOMETHING_WRONG);
            return;
          case 'sessionEnded':
            return;
        }
      } finally {
        setRunning((n) => n - 1);
      }
    },
    [navigation, recognizeId, mounted],
  );
  return { loading: running > 0, getRecognizList };
}
