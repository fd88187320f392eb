// The drop-down package's own list row, which the form kit draws with the row's chosen state.
declare module 'react-native-dropdown-picker/src/components/RenderListItem' {
  import type { ComponentType } from 'react';
  import type { RenderListItemPropsInterface, ValueType } from 'react-native-dropdown-picker';

  const RenderListItem: ComponentType<RenderListItemPropsInterface<ValueType>>;
  export default RenderListItem;
}
