/*
 * Checks the splash's decision as a table, one row for each mix of connectivity, policy acceptance
 * and stored "firebase" value. The rows fix the precedence: connection first, then the policy,
 * then the chat push.
 */
import type { ConnectionKind } from '../../platform';

import { chooseFirstScreen, type FirstScreen } from './firstScreen';

type Row = [ConnectionKind[], boolean, string, FirstScreen, boolean];

describe('chooseFirstScreen', () => {
  // A "message" start that is stopped by a missing connection or an unaccepted policy is not
  // reset, so the request is still there for a later start. A "none" beside "wifi" counts as
  // offline.
  it.each<Row>([
    // kinds, policy accepted, "firebase" → screen, "firebase" reset
    [['none'], true, 'message', 'NoConnection', false],
    [['none', 'wifi'], true, 'main', 'NoConnection', false],
    [[], true, 'main', 'NoConnection', false],
    [['wifi'], false, 'main', 'LoginOrVisitor', false],
    [['mobile'], false, 'message', 'LoginOrVisitor', false],
    [['wifi'], true, 'message', 'ChatMessageTest', true],
    [['mobile'], true, 'main', 'NavigationMenu', false],
    [['wifi', 'vpn'], true, 'main', 'NavigationMenu', false],
    [['ethernet'], true, 'message', 'ChatMessageTest', true],
    [['vpn'], false, 'main', 'LoginOrVisitor', false],
    [['bluetooth'], true, 'main', 'NavigationMenu', false],
    [['other'], true, 'main', 'NavigationMenu', false],
    // A value other than "message" is a normal start.
    [['wifi'], true, 'sub_domain', 'NavigationMenu', false],
  ])('%j, policy %s, firebase %s → %s (reset: %s)', (kinds, policyAccepted, firebase, screen, resetFirebase) => {
    expect(chooseFirstScreen({ kinds, policyAccepted, firebase })).toEqual({ screen, resetFirebase });
  });
});
