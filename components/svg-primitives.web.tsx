import type { ReactElement } from 'react';
import type { PathProps, SvgProps } from 'react-native-svg';
import createElement from 'react-native-web/dist/exports/createElement';

// Plain DOM <svg> and <path> through react-native-web's element factory, which maps
// style, testID and the accessibility props as its View does: the same markup the
// svg package writes on the web, without shipping the package.
export function Svg(props: SvgProps): ReactElement {
  return createElement('svg', props);
}

export function Path(props: PathProps): ReactElement {
  return createElement('path', props);
}
