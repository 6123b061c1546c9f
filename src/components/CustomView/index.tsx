import { View } from 'react-native';
import type { ViewProps } from 'react-native';

/** The toolkit's plain view under the kit's name. */
const CustomView = View;

export type CustomViewProps = ViewProps;
export { CustomView };
export default CustomView;
