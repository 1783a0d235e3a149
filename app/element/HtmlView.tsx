import { memo, ReactNode, startTransition, useEffect, useMemo, useState } from 'react';
import {
  Image,
  ImageStyle,
  Pressable,
  StyleSheet,
  Text,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';

import { DrawAmount, firstBudget, STEP_BUDGET, takeBlocks } from './blockBudget';
import { HtmlLayout, LayoutBlock, TextPiece } from './htmlLayout';
import type { RewriteRecord } from './htmlNode';
import { createStyleResolver, TagsStyles } from './htmlStyles';
import { loadableImageUri } from './loadableImageUri';
import { MissingPicture } from './MissingPicture';
import { perScheme } from '../theme/scheme';
import { parseHtmlBody } from './parseHtmlBody';
import { hasRemotePicture, pictureTrust, type PictureTrust } from './remotePictures';
import { ServerBaseUrl } from '../api/config';
import { themedStyles } from '../theme/themedStyles';

export const SHOW_PICTURES_TEXT = 'Show pictures';

export type HtmlImage = { attribs: Record<string, string>; style?: ImageStyle };

export type HtmlViewProps = {
  html: unknown;
  /** The record whose HTML this is; every node is rewritten against it before it is drawn. */
  record?: RewriteRecord;
  tagsStyles?: TagsStyles;
  baseStyle?: TextStyle;
  ignoredStyles?: readonly string[];
  /** Draws one picture; null leaves pictures out. */
  renderImage?: ((image: HtmlImage) => ReactNode) | null;
  /** Without it links are drawn but not opened. */
  onLinkPress?: (href: string) => void;
  /**
   * How much is drawn, in characters (a picture counts as a few lines): `all`; a `preview` that
   * only has to fill a clipped box; or `steps`, the first screens at once and the rest a part per
   * frame, so that a long text shows its top without waiting for its end.
   */
  amount?: DrawAmount;
};

const NO_IGNORED: readonly string[] = [];
// A preview draws its first thousand characters; e-mail markup can take many times that per line.
const PREVIEW_MARKUP_LENGTH = 16 * 1024;
// A message may claim any size; a picture is never drawn more than twice as tall as it is wide.
const MIN_ASPECT_RATIO = 0.5;
const NO_STYLES: TagsStyles = {};
const defaultText = perScheme((c): TextStyle => ({ color: c.textBody }));

function plain(pieces: TextPiece[]): string {
  return pieces
    .map((piece) => (typeof piece === 'string' ? piece : plain(piece.children)))
    .join('');
}

function DefaultImage({ attribs, style }: HtmlImage) {
  const uri = loadableImageUri(attribs.src);
  const width = Number(attribs.width);
  const height = Number(attribs.height);
  const ratio = width > 0 && height > 0 ? width / height : NaN;
  const sized =
    Number.isFinite(ratio) && ratio > 0
      ? { aspectRatio: Math.max(ratio, MIN_ASPECT_RATIO) }
      : styles.imageHeight;
  if (!uri) return <MissingPicture alt={attribs.alt} />;
  return (
    <View style={[styles.image, sized, style]}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode={style?.resizeMode ?? 'cover'}
        accessibilityLabel={attribs.alt}
      />
    </View>
  );
}

type Drawing = {
  renderImage: ((image: HtmlImage) => ReactNode) | null;
  /** Whether a picture may load now; one that may not keeps its place, empty. */
  mayLoad: PictureTrust;
  imageStyle?: ImageStyle;
  ruleStyle: ViewStyle;
  onLinkPress?: (href: string) => void;
};

function drawPieces(pieces: TextPiece[], drawing: Drawing): ReactNode[] {
  return pieces.map((piece, index) => {
    if (typeof piece === 'string') return piece;
    if (piece.children.length === 0) return null;
    const link = piece.href && drawing.onLinkPress ? piece.href : undefined;
    const open = drawing.onLinkPress;
    return (
      <Text
        key={index}
        style={piece.style}
        {...(link && open
          ? {
              onPress: () => open(link),
              accessibilityRole: 'link' as const,
              accessibilityLabel: plain(piece.children) || link,
            }
          : {})}
      >
        {drawPieces(piece.children, drawing)}
      </Text>
    );
  });
}

function drawBlock(block: LayoutBlock, drawing: Drawing): ReactNode {
  switch (block.kind) {
    case 'text':
      return <Text style={block.style}>{drawPieces(block.pieces, drawing)}</Text>;
    case 'box':
      return (
        <View style={block.style}>
          {block.children.map((child, index) => (
            <BlockView key={index} block={child} drawing={drawing} />
          ))}
        </View>
      );
    case 'rule':
      return <View style={drawing.ruleStyle} />;
    case 'image': {
      if (!drawing.renderImage) return null;
      const uri = loadableImageUri(block.attribs.src);
      const attribs = uri && !drawing.mayLoad(uri) ? { ...block.attribs, src: '' } : block.attribs;
      const picture = drawing.renderImage({ attribs, style: drawing.imageStyle });
      const open = drawing.onLinkPress;
      const href = block.href;
      if (!href || !open) return picture;
      return (
        <Pressable
          onPress={() => open(href)}
          accessibilityRole="link"
          accessibilityLabel={block.attribs.alt || href}
        >
          {picture}
        </Pressable>
      );
    }
  }
}

// A block that is the same object as last time is not drawn again: a body drawn in steps keeps
// every block it has already shown.
const BlockView = memo(function BlockView({
  block,
  drawing,
}: {
  block: LayoutBlock;
  drawing: Drawing;
}) {
  return drawBlock(block, drawing);
});

const renderDefaultImage = (image: HtmlImage) => <DefaultImage {...image} />;

/**
 * Draws an HTML text as native views: parsed, rewritten node by node, then laid out as text runs
 * and boxes. Nothing is handed to a web page, so scripts, frames and event attributes never run.
 */
export const HtmlView = memo(function HtmlView({
  html,
  record,
  tagsStyles = NO_STYLES,
  baseStyle,
  ignoredStyles = NO_IGNORED,
  renderImage = renderDefaultImage,
  onLinkPress,
  amount = 'all',
}: HtmlViewProps) {
  const resolver = useMemo(
    () => createStyleResolver(tagsStyles, ignoredStyles),
    [tagsStyles, ignoredStyles],
  );
  const blocks = useMemo(
    () =>
      new HtmlLayout(resolver).layout(
        parseHtmlBody(
          typeof html === 'string' ? html : '',
          record,
          amount === 'preview' ? PREVIEW_MARKUP_LENGTH : undefined,
        ),
        // Words the message does not colour are the body colour of the scheme in force.
        [defaultText(), ...(baseStyle ? [baseStyle] : [])],
      ),
    [html, record, resolver, baseStyle, amount],
  );
  const trusted = useMemo(() => pictureTrust(record, ServerBaseUrl), [record]);
  const [remoteShown, setRemoteShown] = useState(false);
  // A clipped preview has no room to ask; its message, opened, does.
  const asks =
    renderImage !== null &&
    amount !== 'preview' &&
    !remoteShown &&
    hasRemotePicture(blocks, trusted);
  const drawing = useMemo<Drawing>(
    () => ({
      renderImage,
      mayLoad: remoteShown ? () => true : trusted,
      imageStyle: tagsStyles.img,
      ruleStyle: StyleSheet.flatten<ViewStyle>([styles.rule, tagsStyles.hr]),
      onLinkPress,
    }),
    [renderImage, remoteShown, trusted, tagsStyles, onLinkPress],
  );
  const [budget, setBudget] = useState(() => firstBudget(amount));
  const shown = useMemo(() => takeBlocks(blocks, budget), [blocks, budget]);
  const growing = amount === 'steps' && !shown.complete;
  useEffect(() => {
    if (!growing) return;
    // Each further part is drawn as a transition, which taps and scrolling interrupt.
    const frame = requestAnimationFrame(() =>
      startTransition(() => setBudget((drawn) => drawn + STEP_BUDGET)),
    );
    return () => cancelAnimationFrame(frame);
  }, [growing, shown]);
  return (
    <View>
      {asks ? (
        <Pressable
          onPress={() => setRemoteShown(true)}
          accessibilityRole="button"
          accessibilityLabel={SHOW_PICTURES_TEXT}
          style={styles.showPictures}
        >
          <Text style={styles.showPicturesText}>{SHOW_PICTURES_TEXT}</Text>
        </Pressable>
      ) : null}
      {shown.blocks.map((block, index) => (
        <BlockView key={index} block={block} drawing={drawing} />
      ))}
    </View>
  );
});

const styles = themedStyles((c) => ({
  // Pictures in messages are drawn for a white page: in the dark scheme they sit on a light one.
  image: { width: '100%', overflow: 'hidden', backgroundColor: c.iconBacking },
  imageHeight: { height: 200 },
  rule: { height: 1, backgroundColor: c.borderStrong, marginVertical: 8 },
  showPictures: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginVertical: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: c.showPictures,
  },
  showPicturesText: { color: c.showPictures, fontSize: 14, fontWeight: '600' },
}));
