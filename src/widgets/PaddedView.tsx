import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { sizes, type SizeName } from '../theme';

export type PaddedViewProps = ViewProps & { size?: SizeName; children?: ReactNode };

// A padding given in `style` wins over the one from `size`.
export function PaddedView({ size = 'sm', style, children, ...rest }: PaddedViewProps) {
  return (
    <View {...rest} style={[{ padding: sizes[size] }, style]}>
      {children}
    </View>
  );
}
