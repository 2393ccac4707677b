import { LottieLight } from 'lottie-react';

/** The light animation player alone, in its own chunk: a named import lets the bundler drop the rest. */
export function SplashFlamePlayer({ src, size }: { src: string; size: number }) {
  return <LottieLight src={src} autoplay loop style={{ width: size, height: size }} />;
}
