// What the buttons of one menu tree share: how deep a button stands (0 in a menu bar), and the
// way to close every menu of the tree when an item is chosen.

import { createContext, useContext } from 'react';

export interface MenuTree {
  /** 0 for a button in a menu bar or on its own, 1 in the first menu, and so on. */
  readonly depth: number;
  /** The tree is a menu bar's: its buttons share one stop of the Tab key. */
  readonly inBar?: boolean;
  /** Closes every open menu of the tree. */
  closeAll(): void;
  /** Lets a submenu be closed with the others; returns its removal. */
  register(close: () => void): () => void;
}

/** The root of a tree: the closers of its open submenus. */
export function createMenuTree(inBar = false): MenuTree {
  const closers = new Set<() => void>();
  return {
    depth: 0,
    inBar,
    closeAll: () => {
      for (const close of [...closers]) close();
    },
    register: (close) => {
      closers.add(close);
      return () => closers.delete(close);
    },
  };
}

/** The same tree, one level deeper. */
export function deeper(tree: MenuTree): MenuTree {
  return { ...tree, depth: tree.depth + 1 };
}

/** A button's stop of the Tab key: a menu's items and a bar's buttons have none of their own. */
export function menuButtonTabIndex(tree: MenuTree | null): number {
  return tree && (tree.depth > 0 || tree.inBar) ? -1 : 0;
}

export const MenuTreeContext = createContext<MenuTree | null>(null);

export function useMenuTree(): MenuTree | null {
  return useContext(MenuTreeContext);
}
