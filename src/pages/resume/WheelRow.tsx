import Picker from '@ant-design/react-native/lib/picker';
import type { PickerColumnItem, PickerValue } from '@ant-design/react-native/lib/picker-view/PropsType';

import { PickerItem } from '@/components/form/PickerItem';

export interface WheelRowProps {
  label: string;
  /** What the row shows. */
  text: string;
  required?: boolean;
  data: readonly unknown[];
  cols: number;
  /** Where the wheel starts. */
  value?: readonly unknown[];
  /** The chosen path on "确定"; "取消" changes nothing. */
  onOk: (path: PickerValue[]) => void;
}

/** A form row that opens the toolkit's wheel sheet with "取消" and "确定". */
export function WheelRow({ label, text, required = false, data, cols, value, onOk }: WheelRowProps) {
  return (
    <Picker
      data={data as PickerColumnItem[]}
      cols={cols}
      cascade
      value={value as PickerValue[] | undefined}
      okText="确定"
      dismissText="取消"
      onOk={(path) => onOk(path)}
    >
      {({ toggle }: { toggle: () => void }) => (
        <PickerItem label={label} text={text} required={required} onPress={toggle} />
      )}
    </Picker>
  );
}
