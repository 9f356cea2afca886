import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { signOut } from '../../actions/user/userOperations';
import { FormattedMessage } from '../../components/Text';
import { UI_EXTRA_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY } from '../../components/theme';
import { GUEST_MAP, rootOf } from '../Registration/rootNavigation';

export type SignOutProps = {
  /** The sign-out operation, bound to the store. */
  signOut: () => Promise<boolean>;
  navigation: NavigationProp<ParamListBase>;
};

/**
 * Signs the user out the moment it is shown and opens the guest map. The route tree is replaced,
 * so going back cannot land in the signed-in screens of the session that has just ended.
 */
export class SignOut extends Component<SignOutProps> {
  componentDidMount() {
    void this.props.signOut();
    rootOf(this.props.navigation).dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: 'UnauthorizedZone', params: GUEST_MAP }] }),
    );
  }

  render() {
    return (
      <View style={styles.screen} testID="sign-out-screen">
        <FormattedMessage id="signOutScreen.progress" textStyle={styles.text} />
      </View>
    );
  }
}

export default connect(null, { signOut })(SignOut);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: UI_EXTRA_DARK },
  text: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 17, color: UI_EXTRA_LIGHT },
});
