import { useCallback, useEffect, useRef, useState } from 'react';
import { isOnline } from '@/network/connectivity';
import type { FeedItem, ToggleFeedReactAnswer } from '@/network/contract/home';
import { outcomeText } from '@/network/request';
import type { RequestOptions } from '@/network/request';
import { fetchFeedPage, toggleFeedReact } from '../api';
import { keepDrawn } from './keepDrawn';

export const THUMBS_UP = '👍';

/** The viewer's reaction and the post's reactions after a change. */
type ReactionChange = NonNullable<NonNullable<ToggleFeedReactAnswer['result']>['data']>;

export interface FeedState {
  posts: FeedItem[];
  /** The spinner at the list's end. */
  nextLoading: boolean;
  fetchFeedApi: (next?: boolean) => Promise<void>;
  onLikedHandler: (post: FeedItem) => Promise<void>;
  reactionHandler: (post: FeedItem, emoji: string) => Promise<void>;
}

/**
 * The company feed of the HOME tab: pages of ten, likes and emoji reactions.
 * Every answer is applied to the list as it is when the answer arrives. A
 * first page is drawn when it arrives unless the first page of a newer load
 * has been drawn already, so a load that a newer one replaced still shows its
 * posts while the newer one is on its way. A next page joins only the list it
 * was asked for, and none joins a list whose newer first page is awaited
 * (the end reached meanwhile asks for the next page once that first page is
 * drawn); while a next page loads, the end of the list asks nothing more. A first
 * page keeps the drawn posts that it holds unchanged at the same place, so
 * that the reload of an unchanged feed redraws no card.
 */
export function useFeed(options: () => RequestOptions | null): FeedState {
  const [posts, setPosts] = useState<FeedItem[]>([]);
  const [nextLoading, setNextLoading] = useState(true);
  const held = useRef(0);
  const firstPage = useRef(true);
  const lastPage = useRef(1);
  const totalRecords = useRef<number | null>(null);
  // Fresh loads are numbered: the latest one asked, and the one whose first page the list holds.
  const latestLoad = useRef(0);
  const drawnLoad = useRef(0);
  // The next page on its way (its number among the requests), 0 when none.
  const pageInFlight = useRef(0);
  // The end of the drawn list was reached while a newer first page was awaited.
  const endWhileAwaited = useRef(false);
  const askNextPage = useRef(() => {});
  const requests = useRef(0);
  const reacting = useRef(new Set<string>());

  const fetchFeedApi = useCallback(
    async (next = false) => {
      const call = options();
      if (!call) return;
      let page = 1;
      if (next) {
        if (firstPage.current && held.current > 0) endWhileAwaited.current = true;
        if (firstPage.current || pageInFlight.current) return;
        if (totalRecords.current !== null && totalRecords.current <= held.current) return;
        page = lastPage.current + 1;
      }
      if (!next) {
        latestLoad.current += 1;
        pageInFlight.current = 0;
      }
      const load = next ? drawnLoad.current : latestLoad.current;
      const request = (requests.current += 1);
      firstPage.current = !next;
      setNextLoading(next);
      // A next page belongs to the list it extends while no newer first page is awaited.
      const stillJoins = () => load === drawnLoad.current && load === latestLoad.current;
      // A failed page ends the paging until a fresh load is answered.
      const failed = () => {
        if (next ? !stillJoins() : load !== latestLoad.current) return;
        firstPage.current = false;
        if (!next) endWhileAwaited.current = false;
        setNextLoading(false);
        totalRecords.current = 0;
      };
      if (next) pageInFlight.current = request;
      try {
        const outcome = await fetchFeedPage(page, call);
        if (outcome.kind === 'offline') return;
        if (outcome.kind === 'refused' || outcome.kind === 'sessionEnded') return;
        const result = outcome.kind === 'ok' ? outcome.answer.result : undefined;
        if (!result) {
          failed();
          return;
        }
        if (next && !stillJoins()) return;
        if (!next) {
          // The first page of a newer load is on the screen already.
          if (load < drawnLoad.current) return;
          drawnLoad.current = load;
        }
        if (load === latestLoad.current) firstPage.current = false;
        lastPage.current = page;
        setPosts((current) => {
          // A first page keeps the drawn cards whose posts did not change.
          const list = next ? [...current, ...result.data] : keepDrawn(current, result.data);
          held.current = list.length;
          return list;
        });
        totalRecords.current = result.totalRecords;
        setNextLoading(false);
        // The list does not report its end again while its length stays the
        // same, so the next page asked for meanwhile is asked for now.
        if (!next && load === latestLoad.current && endWhileAwaited.current) {
          endWhileAwaited.current = false;
          askNextPage.current();
        }
      } finally {
        if (next && pageInFlight.current === request) pageInFlight.current = 0;
      }
    },
    [options],
  );
  useEffect(() => {
    askNextPage.current = () => void fetchFeedApi(true);
  }, [fetchFeedApi]);

  /** Sends one reaction for a post; a second tap while it runs sends nothing. */
  const sendReaction = useCallback(
    async (post: FeedItem, emoji: string, apply: (change: ReactionChange) => Partial<FeedItem>) => {
      const call = options();
      if (!call || reacting.current.has(post._id)) return;
      reacting.current.add(post._id);
      try {
        if (!(await isOnline())) return;
        const outcome = await toggleFeedReact(post._id, emoji, call);
        if (outcome.kind !== 'ok') {
          console.log('Feed reaction failed:', outcomeText(outcome));
          return;
        }
        const change = outcome.answer.result?.data;
        if (!change) {
          console.log('Feed reaction not applied: no reactions in the answer');
          return;
        }
        setPosts((current) =>
          current.map((item) => (item._id === post._id ? { ...item, ...apply(change) } : item)),
        );
      } finally {
        reacting.current.delete(post._id);
      }
    },
    [options],
  );

  const onLikedHandler = useCallback(
    (post: FeedItem) => {
      const own = post.isMyReact?.react_type;
      return sendReaction(post, own ?? THUMBS_UP, (change) => ({
        reacts: change.reacts,
        isMyReact: own ? null : change.isMyReact,
      }));
    },
    [sendReaction],
  );

  const reactionHandler = useCallback(
    (post: FeedItem, emoji: string) =>
      sendReaction(post, emoji, (change) => ({
        reacts: change.reacts,
        isMyReact: change.isMyReact,
      })),
    [sendReaction],
  );

  return { posts, nextLoading, fetchFeedApi, onLikedHandler, reactionHandler };
}
