/*
 * Draws the update prompt in a modal, with its title and message taken from the update config. It
 * keeps no state: the parent decides when it is visible, and both presses go straight back through
 * the props. A forced update changes the layout, adding the rocket and leaving the update button
 * as the only one.
 */
import { ThemeProvider } from '@react-navigation/native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { buttonGreen, colors, onButtonGreen } from '@/common/colors';
import { hp, wp } from '@/config/sizing';
import { fonts } from '@/common/fonts';
import { textOf } from '@/common/text';
import { CustomModal } from '@/components/modals/CustomModal';
import type { UpdateConfig } from './appUpdate';
import { navigationThemeFor } from '@/components/theme';

/**
 * The bundler resolves `require` for images statically, so the path has to stay a literal string.
 */
const upgradeRocket = require('../../assets/img/upgrade-rocket.png');

export interface AppUpdateDialogProps {
  /**
   * May be missing: the dialog then counts as not forced, and both texts are built by `textOf`
   * from undefined.
   */
  config?: UpdateConfig | null;
  isVisible: boolean;
  /**
   * Reached only from "Not Now", so a forced update never calls it.
   */
  onPressClose: () => void;
  onPressUpdate: () => void;
}

// The dialog stays in the dark palette whatever the theme.
const darkTheme = navigationThemeFor(true);

export function AppUpdateDialog({ config, isVisible, onPressClose, onPressUpdate }: AppUpdateDialogProps) {
  // Only the boolean `true` forces. A missing key, `false`, or a value such as 1 or "true" keeps
  // the "Not Now" button.
  const forced = config?.force_update === true;
  return (
    <ThemeProvider value={darkTheme}>
      <CustomModal isVisible={isVisible}>
        <View style={styles.content} testID="app-update-dialog">
          {forced ? <Image source={upgradeRocket} style={styles.rocket} accessibilityIgnoresInvertColors /> : null}
          <Text style={styles.title}>{textOf(config?.update_title_customer)}</Text>
          <Text style={styles.message}>{textOf(config?.update_message_customer)}</Text>
          <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.update]} onPress={onPressUpdate}>
            <Text style={[styles.label, styles.updateLabel]}>Update Now</Text>
          </TouchableOpacity>
          {forced ? null : (
            <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.close]} onPress={onPressClose}>
              <Text style={[styles.label, styles.closeLabel]}>Not Now</Text>
            </TouchableOpacity>
          )}
        </View>
      </CustomModal>
    </ThemeProvider>
  );
}

export default AppUpdateDialog;

/**
 * The `wp` and `hp` calls run once, when the module loads; rendering the dialog again does not
 * compute these sizes anew.
 */
const styles = StyleSheet.create({
  content: { padding: wp(2) },
  rocket: { width: hp(10), height: hp(10), alignSelf: 'center', resizeMode: 'contain' },
  title: { fontWeight: 'bold', color: colors.white, fontSize: wp(5.5), marginVertical: hp(1) },
  message: { color: colors.white, textAlign: 'left', fontSize: wp(4), fontFamily: fonts.inter, marginBottom: hp(2) },
  button: { borderRadius: 8, paddingVertical: hp(1.5), alignItems: 'center', marginTop: hp(1) },
  update: { backgroundColor: buttonGreen },
  close: { backgroundColor: colors.secondaryBackground },
  label: { fontWeight: 'bold', fontSize: wp(4) },
  updateLabel: { color: onButtonGreen },
  closeLabel: { color: colors.secondaryWhiteBlack },
});
