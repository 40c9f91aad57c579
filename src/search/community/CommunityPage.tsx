/**
 * The community page the community screens share, in one scrolling column: the band with the
 * logo card, the name, the ratings (where the screen shows them), the welcome text, the attire,
 * parking and check-in, the photo and the floor plan.
 *
 * The photo and a floor plan that may be a picture are measured once per address: each is drawn as
 * wide as the window less the margin, in its natural proportions, and takes no room until its size
 * is known or when it cannot be learned.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { shadowStyle } from '@common/components/Shadow';
import { appIcons } from '@shared/appIcons';
import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';
import { PdfView } from '@shared/pdf/PdfView';
import { BadgeButton } from '@shared/widgets/BadgeButton';
import { EnvConfig } from '@shell/env';

import {
  communityFileAddress,
  floorPlanView,
  hasFileId,
  isPdfFloorPlan,
  NEW_COMMUNITY_TEXT,
  overallRatingText,
  pictureFrame,
  ratingBadges,
  type Measurement,
} from './communityLayout';
import type { CommunityReviewRatings, FileId } from './records';

/** What the page shows of a community. */
export type CommunityPageContent = {
  logoId?: FileId | null;
  tenantName?: string | null;
  welcomeMessage?: string | null;
  requestedAttire?: string | null;
  parkCheckin?: string | null;
  tenantPhotoId?: FileId | null;
  tenantFloorPlanId?: FileId | null;
  tenantFloorPlanFileType?: string | null;
};

export type CommunityPageProps = {
  /** Nothing yet: the page shows its empty frame (the band and the empty logo card). */
  content?: CommunityPageContent;
  /** The ratings block is shown (with the new-community text when `reviewRatings` is empty). */
  showRatings?: boolean;
  reviewRatings?: CommunityReviewRatings | null;
};

const PENDING: Measurement = { state: 'pending' };
const FAILED: Measurement = { state: 'failed' };

/** Asks the platform for the natural size of the picture at uri; nothing is asked without one. */
function usePictureSize(uri: string | undefined): Measurement {
  const [measured, setMeasured] = useState<{ uri: string; size: Measurement } | undefined>(undefined);
  useEffect(() => {
    if (uri === undefined) return undefined;
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current) setMeasured({ uri, size: { state: 'measured', width, height } });
      },
      () => {
        if (current) setMeasured({ uri, size: FAILED });
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);
  if (uri === undefined) return FAILED;
  return measured?.uri === uri ? measured.size : PENDING;
}

const hasText = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

function Ratings({ ratings }: { ratings: CommunityReviewRatings | null | undefined }) {
  if (ratings === undefined || ratings === null) {
    return (
      <Text style={[styles.paragraph, styles.centred]} accessibilityLabel="Ratings">
        {NEW_COMMUNITY_TEXT}
      </Text>
    );
  }
  return (
    <View style={styles.ratings} accessibilityLabel="Ratings">
      <View style={styles.overall}>
        <Text style={styles.overallText}>{overallRatingText(ratings)}</Text>
        <Image source={appIcons.star} style={styles.star} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.badges}>
        {ratingBadges(ratings).map((text) => (
          <BadgeButton
            key={text}
            text={text}
            color={colors.darkGray}
            backgroundColor={colors.gray2}
            style={styles.badge}
          />
        ))}
      </View>
    </View>
  );
}

function Section({ heading, text }: { heading: string; text: string | null | undefined }) {
  if (!hasText(text)) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <Text style={styles.paragraph}>{text}</Text>
    </View>
  );
}

export function CommunityPage({ content, showRatings = false, reviewRatings }: CommunityPageProps) {
  const { width: windowWidth } = useWindowDimensions();
  const base = EnvConfig.API_URL;
  const photoUri =
    content && hasFileId(content.tenantPhotoId)
      ? communityFileAddress(base, content.tenantPhotoId)
      : undefined;
  const floorPlanUri =
    content && hasFileId(content.tenantFloorPlanId)
      ? communityFileAddress(base, content.tenantFloorPlanId)
      : undefined;
  const floorPlanType = content?.tenantFloorPlanFileType;
  const photoSize = usePictureSize(photoUri);
  // A PDF floor plan is never measured: the picture loader cannot read it.
  const floorPlanSize = usePictureSize(isPdfFloorPlan(floorPlanType) ? undefined : floorPlanUri);

  const photo = photoUri ? pictureFrame(windowWidth, photoSize) : undefined;
  const floorPlan = floorPlanUri ? floorPlanView(floorPlanType, windowWidth, floorPlanSize) : undefined;
  const logoUri =
    content && hasFileId(content.logoId) ? communityFileAddress(base, content.logoId) : undefined;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
      <View style={styles.band}>
        <View style={[styles.logoCard, shadowStyle({ cornerRadius: 8, elevation: 6, opacity: 0.15 })]}>
          {logoUri ? (
            <Image
              source={{ uri: logoUri }}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel="Community logo"
            />
          ) : null}
        </View>
      </View>
      {content ? (
        <View style={styles.body}>
          <Text style={styles.name} accessibilityRole="header">
            {content.tenantName ?? ''}
          </Text>
          {showRatings ? <Ratings ratings={reviewRatings} /> : null}
          {hasText(content.welcomeMessage) ? (
            <Text style={[styles.paragraph, styles.welcome]}>{content.welcomeMessage}</Text>
          ) : null}
          <Section heading="Requested Attire" text={content.requestedAttire} />
          <Section heading="Where to park/Check in process" text={content.parkCheckin} />
          {photoUri && photo ? (
            <Image
              source={{ uri: photoUri }}
              style={[styles.picture, photo]}
              accessibilityLabel="Community photo"
            />
          ) : null}
          {floorPlanUri && floorPlan?.kind === 'picture' ? (
            <Image
              source={{ uri: floorPlanUri }}
              style={[styles.picture, { width: floorPlan.width, height: floorPlan.height }]}
              accessibilityLabel="Floor plan"
            />
          ) : null}
          {floorPlanUri && floorPlan?.kind === 'pdf' ? (
            <View
              style={[styles.picture, styles.pdfFrame, { height: floorPlan.height }]}
              accessibilityLabel="Floor plan"
            >
              <PdfView uri={floorPlanUri} title="Floor plan" />
            </View>
          ) : null}
        </View>
      ) : null}
    </ScrollView>
  );
}

export default CommunityPage;

const LOGO_CARD = 88;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { paddingBottom: 32 },
  band: {
    height: 96,
    backgroundColor: colors.lightOrange2,
    alignItems: 'center',
    // the logo card hangs half below the band
    marginBottom: LOGO_CARD / 2,
  },
  logoCard: {
    position: 'absolute',
    bottom: -LOGO_CARD / 2,
    width: LOGO_CARD,
    height: LOGO_CARD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO_CARD - 16, height: LOGO_CARD - 16 },
  body: { paddingHorizontal: 16, alignItems: 'stretch' },
  name: {
    marginTop: 16,
    fontFamily: fonts.bold,
    fontSize: 22,
    color: colors.lightBlack,
    textAlign: 'center',
  },
  ratings: { marginTop: 12, alignItems: 'center' },
  overall: { flexDirection: 'row', alignItems: 'center' },
  overallText: { fontFamily: fonts.medium, fontSize: 15, color: colors.lightBlack },
  star: { width: 16, height: 16, marginLeft: 4 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
  badge: { marginHorizontal: 4, marginBottom: 8 },
  centred: { textAlign: 'center', marginTop: 12 },
  welcome: { marginTop: 16 },
  section: { marginTop: 16 },
  heading: { fontFamily: fonts.bold, fontSize: 16, color: colors.lightBlack, marginBottom: 4 },
  paragraph: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 21, color: colors.darkGray },
  picture: { marginTop: 16, alignSelf: 'center', borderRadius: 8 },
  pdfFrame: { alignSelf: 'stretch', overflow: 'hidden', backgroundColor: colors.gray2 },
});
