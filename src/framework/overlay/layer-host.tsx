import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import './overlay.css';

/**
 * The element layers are portalled into. A page may provide its own (so its layers stay inside
 * an embedded page's box); otherwise one shared host at the end of the document body serves.
 */
export const LayerHostContext = createContext<HTMLElement | null>(null);

let sharedHost: HTMLElement | undefined;
let viewportWatchers = 0;
let stopViewportWatch: (() => void) | undefined;

function documentHost(): HTMLElement {
  if (!sharedHost || !sharedHost.isConnected) {
    sharedHost = document.createElement('div');
    sharedHost.className = 'marl-layer-host';
    document.body.appendChild(sharedHost);
  }
  return sharedHost;
}

/**
 * Mirrors the visual viewport into CSS custom properties of the host, so a layer sits in the
 * part of the screen the user sees: above an on-screen keyboard, inside a pinch-zoomed area.
 * "--marl-keyboard-inset" is what the keyboard (or any bottom obstruction) covers.
 */
function watchVisualViewport(host: HTMLElement): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => {};
  const apply = () => {
    const style = host.style;
    style.setProperty('--marl-viewport-top', `${viewport.offsetTop}px`);
    style.setProperty('--marl-viewport-left', `${viewport.offsetLeft}px`);
    style.setProperty('--marl-viewport-width', `${viewport.width}px`);
    style.setProperty('--marl-viewport-height', `${viewport.height}px`);
    const covered = window.innerHeight - viewport.height - viewport.offsetTop;
    style.setProperty('--marl-keyboard-inset', `${Math.max(0, covered)}px`);
  };
  apply();
  viewport.addEventListener('resize', apply);
  viewport.addEventListener('scroll', apply);
  return () => {
    viewport.removeEventListener('resize', apply);
    viewport.removeEventListener('scroll', apply);
  };
}

/** The host element for layers under the current provider, the visual viewport watched. */
export function useLayerHost(active: boolean): HTMLElement | null {
  const provided = useContext(LayerHostContext);
  const [host, setHost] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!active) return;
    const element = provided ?? documentHost();
    setHost(element);
    if (provided) return watchVisualViewport(provided);
    if (viewportWatchers++ === 0) stopViewportWatch = watchVisualViewport(element);
    return () => {
      if (--viewportWatchers === 0) stopViewportWatch?.();
    };
  }, [active, provided]);
  return active ? host : null;
}

/** Gives the layers below it a host element of their own, placed where this is rendered. */
export function LayerHost({ children }: { children: ReactNode }) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  return (
    <LayerHostContext.Provider value={element}>
      {children}
      <div ref={setElement} className="marl-layer-host" data-scoped="" />
    </LayerHostContext.Provider>
  );
}
