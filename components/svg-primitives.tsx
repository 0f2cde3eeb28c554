// The two drawing elements our icons and shapes use; the web has its own, lighter file.
export { Path, Svg } from 'react-native-svg';
