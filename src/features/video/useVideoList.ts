import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { Media } from '@/api/types';

export interface VideoList {
  videos: Media[];
  /** the list as last set, for handlers that run between renders */
  latest: RefObject<Media[]>;
  /** false once the screen has gone: answers arriving later change nothing */
  live: RefObject<boolean>;
  setVideos(next: Media[] | ((shown: Media[]) => Media[])): void;
}

/**
 * The videos a screen shows. A change applies to the latest list, not the one of the last render, so two answers
 * landing in one frame both count; after the screen has gone it only updates `latest`.
 */
export function useVideoList(initial: () => Media[]): VideoList {
  const [videos, setVideosState] = useState<Media[]>(initial);
  const latest = useRef(videos);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const setVideos = useCallback((next: Media[] | ((shown: Media[]) => Media[])) => {
    const value = typeof next === 'function' ? next(latest.current) : next;
    latest.current = value;
    if (live.current) setVideosState(value);
  }, []);
  return { videos, latest, live, setVideos };
}
