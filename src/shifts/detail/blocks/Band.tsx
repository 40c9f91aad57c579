import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { shiftPictures } from '../../widgets/shiftPictures';
import { styles } from '../styles';

export type BandProps = {
  /** The community's logo picture. */
  logo: ImageSourcePropType;
  tenantName?: string;
  /** The community has a photo: a press on the logo opens its information. */
  hasPhoto: boolean;
  /** A signed-in worker who has been a Velk sees the community-documents icon. */
  showDocuments: boolean;
  onOpenCommunity: () => void;
  onOpenDocuments: () => void;
};

/** The coloured band at the top with the community's logo and the community-documents icon. */
export function Band({
  logo,
  tenantName,
  hasPhoto,
  showDocuments,
  onOpenCommunity,
  onOpenDocuments,
}: BandProps) {
  const logoPicture = <Image source={logo} style={styles.logo} resizeMode="contain" />;
  return (
    <View style={styles.band}>
      {hasPhoto ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`About ${tenantName ?? 'the community'}`}
          onPress={onOpenCommunity}
          style={styles.logoBox}
        >
          {logoPicture}
        </TouchableOpacity>
      ) : (
        <View style={styles.logoBox}>{logoPicture}</View>
      )}
      {showDocuments ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Community documents"
          onPress={onOpenDocuments}
          style={styles.documentsButton}
        >
          <Image source={shiftPictures.documents} style={styles.documentsIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
