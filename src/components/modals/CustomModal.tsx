import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { wp } from '@/common/constants';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface CustomModalProps {
  isVisible?: boolean;
  /** Without it a tap on the backdrop does nothing. */
  onBackdropPress?: () => void;
  /** Style of the modal layer, e.g. its margins. */
  modalStyle?: StyleProp<ViewStyle>;
  /** Laid over the box style. */
  innerModalContainer?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    root: { flex: 1 },
    backdrop: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      zIndex: 0,
      backgroundColor: palette.grayBlack,
      opacity: 0.7,
    },
    layer: { flex: 1, justifyContent: 'center', margin: wp(5), zIndex: 1 },
    box: { backgroundColor: palette.background, borderRadius: wp(3), padding: wp(2) },
  }),
);

// The system back key while a dialog is open is left to the screen that shows it.
function ignoreBack() {}

/** The common dialog frame: a modal layer with a tinted backdrop and a box for any content. */
export function CustomModal({ isVisible = false, onBackdropPress, modalStyle, innerModalContainer, children }: CustomModalProps) {
  const styles = useStyles();
  const [scale] = useState(() => new Animated.Value(0.3));

  // Bounce in each time the dialog opens.
  useEffect(() => {
    if (!isVisible) return;
    scale.setValue(0.3);
    const bounce = Animated.spring(scale, { toValue: 1, friction: 4, tension: 80, useNativeDriver: false });
    bounce.start();
    return () => bounce.stop();
  }, [isVisible, scale]);

  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={ignoreBack} statusBarTranslucent>
      <View style={styles.root}>
        {/* The box comes first, so opening the dialog puts the focus on its first control. */}
        <View style={[styles.layer, modalStyle]} pointerEvents="box-none">
          <Animated.View style={[styles.box, innerModalContainer, { transform: [{ scale }] }]}>{children}</Animated.View>
        </View>
        {/* Under the box and out of the keyboard's way: a tap target, never a focus stop drawing a frame. */}
        <Pressable
          testID="modal-backdrop"
          accessibilityLabel="Dialog backdrop"
          style={styles.backdrop}
          onPress={onBackdropPress}
          focusable={false}
          tabIndex={-1}
        />
      </View>
    </Modal>
  );
}

export default CustomModal;
