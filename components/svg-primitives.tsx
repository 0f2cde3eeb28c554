// The two drawing elements our icons and shapes use; the web has its own, lighter file.
import type { ComponentType } from 'react';
import { Path, Svg, type PathProps, type SvgProps } from 'react-native-svg';

/** What both platforms' svg-primitives files export. */
export interface SvgPrimitivesPlatform {
  Svg: ComponentType<SvgProps>;
  Path: ComponentType<PathProps>;
}

export { Path, Svg };

({ Path, Svg }) satisfies SvgPrimitivesPlatform;
