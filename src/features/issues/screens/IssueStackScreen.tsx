import { MainRoutes } from '@/app/navigation/MainRoutes';
import { IssueStack } from '@/app/navigation/navigators';
import { IssueScreen } from './IssueScreen';
import { ListIssueScreen } from './ListIssueScreen';

/** The issue list and the issue view under the actions tab. */
export function IssueStackScreen() {
  return (
    <IssueStack.Navigator initialRouteName={MainRoutes.ListIssue}>
      <IssueStack.Screen name={MainRoutes.ListIssue} component={ListIssueScreen} />
      <IssueStack.Screen name={MainRoutes.IssueScreen} component={IssueScreen} />
    </IssueStack.Navigator>
  );
}
