import React, { memo, useEffect, useMemo, useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  useIMGElementProps,
  useIMGElementState,
  useNormalizedUrl,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { AppImage } from '../../ui/AppImage';
import { colors } from '../../ui/colors';
import { boldFontFamily, fontFamily } from '../../ui/fonts';
import { openExternal } from '../../navigation/externalAddress';
import { useFrame } from '../../shell/frame';
import { naturalSize } from '../../ui/pictureSize';
import { blogPictureSize, cleanHtml } from './htmlRules';

type Props = {
  html: string | null | undefined;
  /** Article mode: "&nbsp;" is dropped too, and pictures are sized by the app. */
  blog?: boolean;
  style?: StyleProp<ViewStyle>;
};

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openExternal(href) },
  img: { enableExperimentalPercentWidth: true },
};

const baseStyle: MixedStyleDeclaration = { color: colors.medium, fontFamily, fontSize: 15 };

const block: MixedStyleDeclaration = { color: colors.medium, marginBottom: 10 };

const tagsStyles: MixedStyleRecord = {
  // The links' pink, darkened to 4.9:1 on white so that it reads as text.
  a: { color: '#E0004D', fontWeight: '300', textDecorationLine: 'none' },
  span: block,
  p: { ...block, marginTop: 0 },
  ul: { ...block, paddingLeft: 10, marginTop: 0 },
  ol: { ...block, paddingLeft: 10, marginTop: 0 },
  // Bundled fonts have no synthetic bold: bold text takes the bold face.
  strong: { fontFamily: boldFontFamily, fontWeight: 'normal' },
  b: { fontFamily: boldFontFamily, fontWeight: 'normal' },
};

const systemFonts = [...defaultSystemFonts, fontFamily, boldFontFamily];

/** A picture of an article: read its size first, then draw it 84 % of the frame wide. */
const BlogPicture: CustomBlockRenderer = ({ tnode }) => {
  const uri = useNormalizedUrl(tnode.attributes.src ?? '');
  const { width: frameWidth } = useFrame();
  const [natural, setNatural] = useState<{ uri: string; width: number; height: number } | null>(
    null,
  );
  useEffect(() => {
    let live = true;
    naturalSize(uri).then(
      (size) => {
        if (live) setNatural({ uri, ...size });
      },
      (error: unknown) => console.log('Error getting image size:', error),
    );
    return () => {
      live = false;
    };
  }, [uri]);
  const size = natural && natural.uri === uri ? blogPictureSize(natural, frameWidth) : null;
  if (!size) return null;
  return (
    <AppImage
      uri={uri}
      style={size}
      contentFit="contain"
      // The text's own description of the picture; none marks it as decoration.
      alt={tnode.attributes.alt}
      testID="html-picture"
    />
  );
};

/** A picture of any other text, sized the renderer's way, drawn by the app's image. */
const RendererPicture: CustomBlockRenderer = (props) => {
  const state = useIMGElementState(useIMGElementProps(props));
  return (
    <View style={state.containerStyle}>
      {state.type === 'success' ? (
        <AppImage
          uri={state.source.uri}
          style={state.dimensions}
          contentFit="contain"
          alt={props.tnode.attributes.alt}
          testID="html-picture"
        />
      ) : null}
    </View>
  );
};

const blogRenderers = { img: BlogPicture };
const textRenderers = { img: RendererPicture };

/** Server HTML (descriptions, conditions, articles, consent texts) drawn as native text. */
export const HtmlItem = memo(function HtmlItem({ html, blog = false, style }: Props) {
  const { width: frameWidth } = useFrame();
  const [width, setWidth] = useState<number | null>(null);
  const source = useMemo(() => ({ html: cleanHtml(html, blog) }), [html, blog]);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0) setWidth(measured);
  };
  return (
    <View style={style} onLayout={onLayout} testID="html-item">
      <RenderHTML
        source={source}
        contentWidth={width ?? frameWidth}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        systemFonts={systemFonts}
        renderersProps={renderersProps}
        renderers={blog ? blogRenderers : textRenderers}
      />
    </View>
  );
});
