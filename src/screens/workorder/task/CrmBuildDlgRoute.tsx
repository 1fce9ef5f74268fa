import type { StackScreenProps } from '@react-navigation/stack';
import { View } from 'react-native';

import { ComponentStyles } from '@/config/styleCommonConfig';
import type { RootStackParamList } from '@/services/navigation/routes';

import { CrmBuildDlg } from './CrmBuildDlg';

type Props = StackScreenProps<RootStackParamList, 'CrmBuildDlg'>;

// The route table names the dialog, though the items tab draws it in place; opened as a
// route it shows the given item and leaves on either answer.
export function CrmBuildDlgRoute({ navigation, route }: Props) {
  const item = route.params?.choosedOrderInventorys ?? null;
  return (
    <View style={ComponentStyles.containerF7}>
      <CrmBuildDlg
        visibleReportModal
        choosedOrderInventorys={item}
        content={{ closeDlg: () => navigation.goBack(), resetInventory: () => undefined }}
      />
    </View>
  );
}
