import { useEffect, useState } from 'react';

type Listener = (value: number) => void;

/**
 * Runs a value from 0 to 1 over a duration on animation frames. Listeners hear every frame;
 * completion listeners hear the end of a forward run.
 */
export class AnimationController {
  private frame = 0;
  private startedAt = 0;
  private readonly listeners = new Set<Listener>();
  private readonly completed = new Set<() => void>();
  value = 0;

  constructor(readonly duration: number) {}

  get isAnimating(): boolean {
    return this.frame !== 0;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addCompletionListener(listener: () => void): () => void {
    this.completed.add(listener);
    return () => this.completed.delete(listener);
  }

  /** Runs from the current value to 1. */
  forward(): void {
    this.stop();
    this.startedAt = performance.now() - this.value * this.duration;
    const step = (now: number) => {
      const t = Math.min(1, (now - this.startedAt) / this.duration);
      this.set(t);
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
      } else {
        this.frame = 0;
        this.completed.forEach((l) => l());
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  reset(): void {
    this.stop();
    this.set(0);
  }

  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.completed.clear();
  }

  private set(value: number) {
    this.value = value;
    this.listeners.forEach((l) => l(value));
  }
}

/** An animation controller owned by a view: made at first use and released when the view closes. */
export function useAnimationController(duration: number): AnimationController {
  const [controller] = useState(() => new AnimationController(duration));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
