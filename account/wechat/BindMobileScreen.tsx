import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textParam, useRouteParams } from '@/core/routeParams';
import { Brand } from '@/core/ui/Brand';
import { KeyboardScrollView } from '@/core/ui/form';

import { BindMobileForm } from './BindMobileForm';
import { matchWechatAccount, releaseWechatAccount } from './pendingWechatAccount';

/** Leaves a screen that was opened without the WeChat login it belongs to. */
function close(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/**
 * "/bind-mobile": works only for the account of the WeChat login that just happened; params
 * that name any other account (a link from outside) close the screen and sign nobody in.
 */
export function BindMobileScreen() {
  const params = useRouteParams();
  const [account] = useState(() =>
    matchWechatAccount({ userCode: textParam(params.userCode), openId: textParam(params.openId) }),
  );

  useEffect(() => {
    if (account === null) {
      close();
      return;
    }
    return () => releaseWechatAccount(account);
  }, [account]);

  return (
    <View style={styles.screen} testID="bind-mobile-screen">
      {account ? (
        <KeyboardScrollView contentContainerStyle={styles.content}>
          <BindMobileForm account={account} />
        </KeyboardScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.cardBackground },
  content: { paddingHorizontal: 28, paddingTop: 36, paddingBottom: 24 },
});
