import type { StackScreenProps } from '@react-navigation/stack';
import { View } from 'react-native';

import { ComponentStyles } from '@/config/styleCommonConfig';
import type { RootStackParamList } from '@/services/navigation/routes';

import { VersionUpdate } from './VersionUpdate';

type Props = StackScreenProps<RootStackParamList, 'VersionUpdate'>;

// The route nothing opens: the dialog over a blank page, showing what it is handed.
export function VersionUpdateScreen({ navigation, route }: Props) {
  const versionData = route.params?.versionData ?? {};
  return (
    <View style={ComponentStyles.containerF7}>
      <VersionUpdate
        visibleVersionModal
        versionData={versionData}
        closeDlg={() => navigation.goBack()}
      />
    </View>
  );
}
