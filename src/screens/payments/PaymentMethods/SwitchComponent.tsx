import { useState } from 'react';
import { Switch } from 'react-native';

import { colors } from '../../../theme';

export type SwitchComponentProps = {
  id: number;
  /** Any change of value turns the switch off. */
  changeSwitch: boolean;
  onValueChange: (id: number) => void;
  /** The account shown beside the switch. */
  accessibilityLabel: string;
};

/** An on/off switch that reports only being turned on. */
export function SwitchComponent({
  id,
  changeSwitch,
  onValueChange,
  accessibilityLabel,
}: SwitchComponentProps) {
  const [isOn, setIsOn] = useState(false);
  const [seenChangeSwitch, setSeenChangeSwitch] = useState(changeSwitch);
  if (seenChangeSwitch !== changeSwitch) {
    setSeenChangeSwitch(changeSwitch);
    setIsOn(false);
  }

  return (
    <Switch
      accessibilityLabel={accessibilityLabel}
      value={isOn}
      trackColor={{ false: colors.lightGrey, true: colors.strongGreen }}
      thumbColor={colors.white}
      onValueChange={(next) => {
        setIsOn(next);
        if (next) onValueChange(id);
      }}
    />
  );
}
