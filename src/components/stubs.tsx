/**
 * Stand-ins for kit components whose real implementation has not landed yet.
 * Each keeps the real component's name and props, draws only its children, and is
 * swapped for the real one in `index.ts` (one line per name) and dropped from here when that lands.
 */
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

/** Props of components whose owners have not fixed them yet. */
export interface OpenProps {
  [prop: string]: unknown;
  children?: ReactNode;
}

function stub<P extends object>(name: string): ComponentType<P> {
  function Stub(props: P) {
    const children = (props as { children?: ReactNode }).children;
    return children ? <View testID={`stub-${name}`}>{children}</View> : null;
  }
  Stub.displayName = name;
  return Stub;
}

// Classic orders

