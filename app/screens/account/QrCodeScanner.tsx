import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors, darkerShades } from '../../ui/colors';
import { commonStyles } from '../../ui/commonStyles';
import { boldFontFamily } from '../../ui/fonts';
import { KeyboardFrame } from '../../shell/KeyboardScrollView';
import { Search } from '../browse/Search';
import { CodeCamera, requestCameraAccess } from './codeCamera';
import { getCouponValue, typedCouponValue } from './couponRules';

const CHECK_ROUTE = 'PromoCodeCheck';

/** While the phone has not yet answered whether the camera may be used. */
const CAMERA_ASKING_TEXT = 'კამერის გამოყენების ნებართვას ველოდებით…';
/** The camera may not be used (refused, or there is none): codes can still be typed. */
const NO_CAMERA_TEXT = 'კამერაზე წვდომა არ არის';

/**
 * 'unknown' lasts until the access request answers. It shares its layout with 'refused'; just the
 * message text differs.
 */
type Permission = 'unknown' | 'granted' | 'refused';

/** Where no camera reads the code, the partner types or pastes the coupon link or code. */
function TypedCode({ onCheck }: { onCheck: (value: string) => void }) {
  const [typed, setTyped] = useState('');
  // Worked out again on each render. Undefined means that the text holds no usable coupon, which
  // greys out the button and makes `check` do nothing.
  const value = typedCouponValue(typed);
  const check = () => {
    // The keyboard's submit key calls `check` without passing through the disabled button, so the
    // value has to be tested here too.
    if (value !== undefined) onCheck(value);
  };
  return (
    <View style={styles.typed}>
      <TextInput
        value={typed}
        onChangeText={setTyped}
        onSubmitEditing={check}
        placeholder="კუპონის ბმული ან კოდი"
        placeholderTextColor={colors.medium}
        aria-label="კუპონის ბმული ან კოდი"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        style={[commonStyles.text, styles.field]}
        testID="coupon-typed"
      />
      <Pressable
        role="button"
        aria-disabled={value === undefined}
        disabled={value === undefined}
        onPress={check}
        style={[styles.typedButton, value === undefined && styles.inert]}
      >
        <AppText style={styles.buttonText}>კოდის შემოწმება</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Reads a customer's coupon QR code with the camera and opens its check. The camera reports a
 * code only after "შემოწმება" and only one per press, also after coming back from the check.
 */
export function QrCodeScanner() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [permission, setPermission] = useState<Permission>('unknown');
  const [scanning, setScanning] = useState(false);
  const [codeTaken, setCodeTaken] = useState(false);
  // Codes can arrive faster than a render: the first one closes the gate at once.
  const taken = useRef(false);

  useEffect(() => {
    let live = true;
    requestCameraAccess().then((granted) => {
      if (live) setPermission(granted ? 'granted' : 'refused');
    });
    return () => {
      live = false;
    };
  }, []);

  const openCheck = (code: string | undefined) =>
    navigation.dispatch(StackActions.push(CHECK_ROUTE, { code }));

  const onCode = (text: string) => {
    if (taken.current) return;
    taken.current = true;
    setCodeTaken(true);
    openCheck(getCouponValue(text));
  };

  const startScanning = () => {
    taken.current = false;
    setCodeTaken(false);
    setScanning(true);
  };

  return (
    <View style={styles.screen}>
      <Search navigation={navigation} leftButton disableIcons />
      {/* The screen's own content, the main landmark that screen readers jump to. */}
      <View role="main" style={styles.body}>
        {/* The typed code's field stands at the foot: it rises above the keyboard. */}
        <KeyboardFrame>
          {permission === 'granted' ? (
            <View style={styles.camera}>
              <CodeCamera
                onCode={scanning && !codeTaken ? onCode : undefined}
                style={StyleSheet.absoluteFill}
              />
              <View style={styles.bottom}>
                <Pressable role="button" onPress={startScanning} style={styles.scanButton}>
                  <AppText style={styles.buttonText}>შემოწმება</AppText>
                </Pressable>
                <TypedCode onCheck={openCheck} />
              </View>
            </View>
          ) : (
            <View style={styles.message}>
              <AppText style={styles.messageText}>
                {permission === 'unknown' ? CAMERA_ASKING_TEXT : NO_CAMERA_TEXT}
              </AppText>
              <TypedCode onCheck={openCheck} />
            </View>
          )}
        </KeyboardFrame>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  camera: { flex: 1, backgroundColor: colors.black },
  bottom: { position: 'absolute', left: 20, right: 20, bottom: 30, gap: 12, alignItems: 'center' },
  scanButton: {
    backgroundColor: darkerShades.primary,
    borderRadius: 25,
    paddingVertical: 12,
    paddingHorizontal: 40,
  },
  buttonText: { color: colors.white, fontFamily: boldFontFamily, fontSize: 16 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 20 },
  messageText: { fontSize: 16, color: colors.dark, textAlign: 'center' },
  typed: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 12,
    gap: 10,
  },
  field: {
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: 20,
    backgroundColor: colors.light,
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: 15,
  },
  typedButton: {
    backgroundColor: darkerShades.secondary,
    borderRadius: 25,
    paddingVertical: 10,
    alignItems: 'center',
  },
  inert: { opacity: 0.5 },
});
