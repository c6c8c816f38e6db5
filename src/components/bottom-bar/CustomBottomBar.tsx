/*
 * Draws a row of tab buttons and reports the tapped one by its position in `items`. It keeps no
 * state and marks no tab as current.
 */
import type { ReactNode } from 'react';
import './customBottomBar.css';

/**
 * The label doubles as the React key, so labels must differ within one bar.
 */
export interface CustomBottomBarItem {
  readonly image: ReactNode;
  readonly label: string;
}

/**
 * `onTap` gets the zero-based index, so reordering `items` changes what each number means to the
 * caller.
 */
export interface CustomBottomBarProps {
  readonly items: readonly CustomBottomBarItem[];
  readonly onTap: (index: number) => void;
}

/** The tab bar of a feature page: equal shares, each an image above its label. */
export function CustomBottomBar({ items, onTap }: CustomBottomBarProps) {
  return (
    <nav className="custom-bottom-bar">
      {items.map((item, index) => (
        <button
          key={item.label}
          type="button"
          className="custom-bottom-bar-item"
          onClick={() => onTap(index)}
        >
          <span className="custom-bottom-bar-image">{item.image}</span>
          <span className="custom-bottom-bar-label">{item.label}</span>
        </button>
      ))}
    </nav>
  );
}
