import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { VideoPlayerControllerBloc } from '../../../common/presentation/bloc/video-player-controller-bloc/video-player-controller-bloc';

/** The views that show one player, newest last; the newest holds the element. */
const hosts = new WeakMap<HTMLElement, HTMLElement[]>();

/**
 * Shows the holder's player. The one media element moves into the newest view that shows it and
 * back when that view goes, so playback carries on between the portrait and landscape views.
 */
export function VideoPlayerView({
  bloc,
  className,
}: {
  bloc: VideoPlayerControllerBloc;
  className?: string;
}) {
  const player = useSyncExternalStore(
    (cb) => bloc.onPlayerChange(cb),
    () => bloc.player,
  );
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const host = ref.current;
    if (!player || !host) return;
    const view = player.view;
    const stack = hosts.get(view) ?? [];
    hosts.set(view, stack);
    stack.push(host);
    host.appendChild(view);
    return () => {
      stack.splice(stack.indexOf(host), 1);
      const previous = stack[stack.length - 1];
      if (previous && view.parentNode === host) previous.appendChild(view);
    };
  }, [player]);
  return <div ref={ref} className={className ? `video-player ${className}` : 'video-player'} />;
}
