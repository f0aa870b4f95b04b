import type { ComponentType, ReactNode } from 'react';

type Container = ComponentType<{ children: ReactNode }>;

/** Wraps the content in the containers of the list; the first is the outermost. */
export function ProviderComposer({ containers, children }: { containers: Container[]; children: ReactNode }) {
  return containers.reduceRight<ReactNode>((content, Provider) => <Provider>{content}</Provider>, children);
}
