import { isConnected, type ConnectionKind } from '../../platform';

export type FirstScreen = 'NoConnection' | 'LoginOrVisitor' | 'ChatMessageTest' | 'NavigationMenu';

export interface FirstScreenInput {
  /** The latest connectivity result. */
  kinds: readonly ConnectionKind[];
  /** "PrivacyPolicyStatus" as read when the splash was shown. */
  policyAccepted: boolean;
  /** "firebase" as read when the splash was shown. */
  firebase: string;
}

export interface FirstScreenChoice {
  screen: FirstScreen;
  /** The launching chat push has been used up: "firebase" goes back to "main". */
  resetFirebase: boolean;
}

/**
 * The screen the splash opens. Any connected kind (Wi-Fi, mobile, Ethernet, VPN, …)
 * counts, so that no device is left waiting on the splash for a kind it cannot name.
 */
export function chooseFirstScreen({ kinds, policyAccepted, firebase }: FirstScreenInput): FirstScreenChoice {
  if (!isConnected(kinds)) return { screen: 'NoConnection', resetFirebase: false };
  if (policyAccepted !== true) return { screen: 'LoginOrVisitor', resetFirebase: false };
  if (firebase === 'message') return { screen: 'ChatMessageTest', resetFirebase: true };
  return { screen: 'NavigationMenu', resetFirebase: false };
}
