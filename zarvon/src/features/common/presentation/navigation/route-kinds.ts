import type { ComponentType } from 'react';
import type { LocaleEntity } from '../../domain/entities/locale-entity';

/** The props of a component type. */
export type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A route's params as the rest of a call: left out when every param is optional. */
export type ParamsArg<P> = object extends P ? [params?: P] : [params: P];

/** Loads a route's component once; a failed load is tried again on the next call. */
function once<C>(load: () => Promise<C>): () => Promise<C> {
  let loading: Promise<C> | null = null;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    }));
}

/** A page of the route table; the component's props are the page's params. */
export interface PageRoute<C> {
  readonly kind: 'page';
  readonly load: () => Promise<C>;
}

/** A row of the page table: the lazy loader of the page's component, in a chunk of its own. */
export function page<C extends ComponentType<never>>(load: () => Promise<C>): PageRoute<C> {
  return { kind: 'page', load: once(load) };
}

/** What the sheet host gives a routed sheet beside its params. */
export interface SheetProps<R> {
  /** Closes the sheet; its opener gets `result`. */
  close(result: R): void;
}

/** The params of a routed sheet: its props but `close`. */
export type SheetParamsOf<C> = Omit<PropsOf<C>, 'close'>;

/** What a routed sheet answers through `close`; nothing for a sheet that takes no `close`. */
export type SheetResultOf<C> = PropsOf<C> extends { close(result: infer R): void } ? R : void;

export interface SheetOptions {
  /** Whether a tap outside, a drag and the back action close the sheet; yes unless told. */
  readonly dismissible?: boolean;
  /** The accessible name of the sheet's dialog, in the current language. */
  readonly label?: (t: LocaleEntity) => string;
}

/** A sheet of the route table. */
export interface SheetRoute<C> extends SheetOptions {
  readonly kind: 'sheet';
  readonly load: () => Promise<C>;
}

/** A row of the sheet table: the lazy loader of the sheet's content and how the sheet behaves. */
export function sheet<C extends ComponentType<never>>(
  load: () => Promise<C>,
  options: SheetOptions = {},
): SheetRoute<C> {
  return { kind: 'sheet', load: once(load), ...options };
}

/**
 * The route table by type, filled in by the table itself (`routes.ts`) through declaration
 * merging. The code that opens routes takes the names and params from here: the table loads every
 * routed screen, so a screen that imported the table, even for its types, would import itself back.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- members come from routes.ts
export interface RouteTableTypes {}

export type PageTable = RouteTableTypes['pages'];
export type SheetTable = RouteTableTypes['sheets'];
export type PageName = keyof PageTable;
export type SheetName = keyof SheetTable;
