import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { completeRoute } from '../../navigation/routeResult';
import type { ScreenProps } from '../../navigation/routes';
import { LegalDocumentText } from '../../widgets/LegalDocumentText';
import { STATIC_PAGE_NAVY, StaticPageFrame } from '../../widgets/StaticPageFrame';
import { PRIVACY_POLICY_TEXT } from './privacyPolicyText';

/**
 * The privacy policy. In consent mode it asks the user to agree and answers its opener with true
 * or false; leaving by the system back answers nothing, which the opener takes as a refusal.
 */
export function PrivacyPolicyPage({ navigation, route }: ScreenProps<'PrivacyPolicy'>) {
  const consentMode = route.params?.consentMode === true;
  const resultKey = route.params?.resultKey;
  const closing = useRef(false);

  useEffect(() => () => completeRoute(resultKey, undefined), [resultKey]);

  const close = (answer: boolean | undefined) => {
    // A second tap during the closing transition would pop the opener as well.
    if (closing.current) return;
    closing.current = true;
    if (answer !== undefined) completeRoute(resultKey, answer);
    navigation.goBack();
  };

  const consentBar = (
    <View style={styles.buttons}>
      <Button
        mode="outlined"
        onPress={() => close(false)}
        style={styles.button}
        contentStyle={styles.buttonContent}
        textColor={STATIC_PAGE_NAVY}
      >
        TIDAK SETUJU
      </Button>
      <Button
        mode="contained"
        onPress={() => close(true)}
        style={styles.button}
        contentStyle={styles.buttonContent}
        buttonColor={STATIC_PAGE_NAVY}
        textColor="#FFFFFF"
      >
        SETUJU
      </Button>
    </View>
  );

  return (
    <StaticPageFrame
      title="Kebijakan Privasi"
      onBack={() => close(consentMode ? false : undefined)}
      solidAppBar
      bottomBar={consentMode ? consentBar : undefined}
    >
      <LegalDocumentText text={PRIVACY_POLICY_TEXT} />
    </StaticPageFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, borderRadius: 14, borderColor: STATIC_PAGE_NAVY },
  buttonContent: { height: 48 },
});
