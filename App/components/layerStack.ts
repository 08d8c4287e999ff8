import { useEffect, useRef } from 'react';
import { layerPlatform } from '@/platform/layers';

/** An open sheet, popover or dialog. */
export interface Layer {
  readonly id: number;
  /** Closes the layer the way its own close control does (Escape). */
  readonly close: () => void;
  /** What the back button does to it: close it, or nothing (null) while it stays open. */
  readonly back: (() => void) | null;
  /** Drawn in a modal window of its own, which gets the device's back key itself. */
  readonly modal: boolean;
}

export interface LayerOptions {
  /**
   * What the back button does while the layer is on top; by default it closes
   * it, null keeps it open (the press is still taken, the screen stays).
   */
  back?: (() => void) | null;
  /** The layer is a React Native `Modal`. */
  modal?: boolean;
}

export type LayerListener = (layers: readonly Layer[]) => void;

let layers: readonly Layer[] = [];
let nextId = 1;
const listeners = new Set<LayerListener>();

function changed(): void {
  layerPlatform.layersChanged(layers);
  for (const listener of [...listeners]) listener(layers);
}

/**
 * Puts a layer on top of the open ones and answers the function that takes it
 * off again (without calling its close: the layer is already closing).
 */
export function openLayer(close: () => void, options: LayerOptions = {}): () => void {
  const back = options.back === undefined ? close : options.back;
  const layer: Layer = { id: nextId++, close, back, modal: options.modal ?? false };
  layers = [...layers, layer];
  changed();
  return () => {
    if (!layers.includes(layer)) return;
    layers = layers.filter((l) => l !== layer);
    changed();
  };
}

/** Closes the topmost layer; answers false when none is open. */
export function closeTopLayer(): boolean {
  const top = layers[layers.length - 1];
  if (!top) return false;
  layers = layers.slice(0, -1);
  changed();
  top.close();
  return true;
}

/**
 * The back button (the browser's or the device's): the topmost layer does what
 * its `back` says. Answers false when no layer is open, so the screen handles it.
 */
export function backTopLayer(): boolean {
  const top = layers[layers.length - 1];
  if (!top) return false;
  if (top.back === null) return true;
  layers = layers.slice(0, -1);
  changed();
  top.back();
  return true;
}

/** The open layers, bottom first. */
export function openLayers(): readonly Layer[] {
  return layers;
}

/** Calls `listener` with the open layers (bottom first) after every change. */
export function subscribeLayers(listener: LayerListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

layerPlatform.install({ escape: closeTopLayer, back: backTopLayer });

/**
 * Keeps a layer on the stack while `open` is true. `close` and `back` may
 * change from one render to the next; the newest ones are called.
 */
export function useLayer(
  open: boolean,
  close: () => void,
  { back = close, modal = false }: LayerOptions = {},
): void {
  const closeRef = useRef(close);
  const backRef = useRef(back);
  useEffect(() => {
    closeRef.current = close;
    backRef.current = back;
  }, [close, back]);
  const ignoresBack = back === null;
  useEffect(() => {
    if (!open) return undefined;
    return openLayer(() => closeRef.current(), {
      back: ignoresBack ? null : () => (backRef.current ?? closeRef.current)(),
      modal,
    });
  }, [open, ignoresBack, modal]);
}
