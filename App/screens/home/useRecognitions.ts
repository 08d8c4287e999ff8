import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '@/components/toast';
import { useMounted } from '@/components/useMounted';
import { isConnected } from '@/network/connectivity';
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
        if (!(await isConnected())) {
          showToast('Please check the internet connection');
          return;
        }
        const answer = await fetchRecognitions({ token, navigation }, recognizeId);
        if (answer.statusCode === 200) applyRef.current(answer);
        else if (answer.statusCode === 403) resetToLogin(navigation);
      } catch (error) {
        console.log('Recognitions failed:', error instanceof Error ? error.message : error);
        if (mounted.current) showToast('Something went wrong');
      } finally {
        setRunning((n) => n - 1);
      }
    },
    [navigation, recognizeId, mounted],
  );
  return { loading: running > 0, getRecognizList };
}
