import type { ComponentType } from 'react';

export type PageViewProps = {
  /** The page to load. */
  url: string;
  /** The origin the view may show; a link elsewhere is not followed. */
  origin: string;
  /** Hears the whole address each time the page's navigation changes. */
  onNavigate: (url: string) => void;
};

/** A web page filling the space it is given, at its own scale. */
export type PageView = ComponentType<PageViewProps>;
