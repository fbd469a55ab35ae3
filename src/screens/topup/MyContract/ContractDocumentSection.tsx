/*
 * Shows one contract document as an expandable section: a title in the header and the HTML text,
 * drawn natively, in the body. The text arrives already filled and reshaped, so this code only
 * limits what the HTML may do, by dropping media and script tags and filtering link presses.
 */
import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

import { ExpansibleSection } from '../../../components';
import { settings } from '../../../app/settings';
import { colors, family, familyCaveat, normalize } from '../../../theme';
import { handleRedirectLink } from '../../../utils/links';
import { ContractSectionHeader } from './ContractSectionHeader';
import { isLenderLink } from './contractText';

export type ContractDocumentSectionProps = {
  title: string;
  content: string;
  open?: boolean;
};

// Nothing in a contract loads from elsewhere or runs.
const IGNORED_TAGS = [
  'img',
  'picture',
  'source',
  'video',
  'audio',
  'iframe',
  'object',
  'embed',
  'script',
];
/**
 * RenderHtml uses a custom font only if its family is listed here, so a family used in baseStyle
 * must be among these.
 */
const SYSTEM_FONTS = [...Object.values(family), ...Object.values(familyCaveat)];

/**
 * Kept outside the component, like the other constant props, so each render passes the same object
 * and RenderHtml sees no changed prop.
 */
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isLenderLink(href, settings.publicSiteUrl)) void handleRedirectLink(href);
    },
  },
};

const baseStyle = {
  fontFamily: family.regular,
  fontSize: normalize(16),
  color: colors.darkGrey,
};

function DocumentSection({ title, content, open = false }: ContractDocumentSectionProps) {
  // The window hook redraws the section on rotation or resize even though memo holds back equal
  // props.
  const { width } = useWindowDimensions();
  return (
    <ExpansibleSection open={open} header={<ContractSectionHeader title={title} />}>
      <RenderHtml
        contentWidth={width}
        source={{ html: content }}
        baseStyle={baseStyle}
        systemFonts={SYSTEM_FONTS}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={renderersProps}
      />
    </ExpansibleSection>
  );
}

/** Documents are long: redrawn only when the title, text or open flag change. */
export const ContractDocumentSection = memo(DocumentSection);
