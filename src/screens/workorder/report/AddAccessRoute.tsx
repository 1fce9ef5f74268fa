import type { StackScreenProps } from '@react-navigation/stack';
import { View } from 'react-native';

import { ComponentStyles } from '@/config/styleCommonConfig';
import type { RootStackParamList } from '@/services/navigation/routes';

import { AddAccess } from './AddAccess';

type Props = StackScreenProps<RootStackParamList, 'AddAccess'>;

// The route table names the dialog, though the parts tab draws it in place; opened as a route
// it shows the given part and leaves on saving or closing.
export function AddAccessRoute({ navigation, route }: Props) {
  const part = route.params?.choosedOrderInventorys ?? null;
  return (
    <View style={ComponentStyles.containerF7}>
      <AddAccess
        visibleReportModal
        choosedOrderInventorys={part}
        navigation={navigation}
        content={{
          closeDlg: () => navigation.goBack(),
          openDlg: () => undefined,
          resetInventory: () => undefined,
        }}
      />
    </View>
  );
}
