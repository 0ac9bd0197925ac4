/*
 * Picks one of three press components for a control and passes the remaining props through
 * unchanged. An object look carries its own scale and duration for each control under `tavio` or
 * `pointer`; a string look ends in `InkPressable`. In each branch `shrink` only decides the
 * pressed scale, so an unshrinking control still receives its taps.
 */
import type { ReactNode } from 'react';
import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';

import { InkPressable } from '../../widgets/InkPressable';
import { PointerPressable } from '../../widgets/PointerPressable';
import { TavioPressable } from '../../widgets/TavioPressable';
import {
  INK_PRESS_SCALES,
  PRODUCT_COLORS,
  type PressControl,
  type PressLook,
} from './productPageLook';

export type ProductPressableProps = {
  look: PressLook;
  control: PressControl;
  children: ReactNode;
  onTap?: (() => void) | null;
  borderRadius: number;
  /** False keeps the control at full size while pressed (an unavailable card). */
  shrink?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
};

/** A product page's control under the page's press design. */
export function ProductPressable({
  look,
  control,
  shrink = true,
  ...props
}: ProductPressableProps) {
  if (typeof look === 'object' && 'tavio' in look) {
    const { scale, duration } = look.tavio[control];
    return <TavioPressable {...props} pressedScale={shrink ? scale : 1} duration={duration} />;
  }
  if (typeof look === 'object') {
    const { scale, duration } = look.pointer[control];
    return <PointerPressable {...props} pressedScale={shrink ? scale : 1} duration={duration} />;
  }
  // Only the `scale` look shrinks here. With `ripple`, or with `shrink` false, the scale is 1 and
  // the control keeps its size.
  const scale = look === 'scale' && shrink ? INK_PRESS_SCALES[control] : 1;
  return <InkPressable {...props} pressedScale={scale} brandColor={PRODUCT_COLORS.blue} />;
}
