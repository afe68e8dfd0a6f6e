/*
 * Holds the path data of the pictograms and the small builders that write it. Each name maps to a
 * list of parts, which `PLXIcon` turns into one SVG path apiece, in list order, inside a 24 by 24
 * view box. The parts carry no colour or size of their own: both come in when the icon is drawn,
 * so one entry serves at any scale. The record is keyed by `IconTypes`, so a new name there does
 * not compile until it has a drawing here.
 */
import { IconTypes } from './IconTypes'

/** One part of a 24 by 24 glyph: an outline drawn with a 2-unit line, or a filled area. */
export interface GlyphPart {
  /**
   * SVG path data in view box units, with y growing downwards. Coordinates outside 0 to 24 fall
   * outside the view box.
   */
  d: string
  /**
   * Decides where the icon's colour goes: 'stroke' paints the line and leaves the inside empty,
   * 'fill' paints the inside and draws no line.
   */
  mode: 'stroke' | 'fill'
  /**
   * Read for filled parts alone: true leaves areas enclosed by two outlines empty, which is how a
   * shape gets a hole. Missing or false means the nonzero rule.
   */
  evenOdd?: boolean
}

/**
 * The line is centred on the path, so it reaches 1 unit to either side; a path running along the
 * edge of the box would lose half its width.
 */
const line = (d: string): GlyphPart => ({ d, mode: 'stroke' })
const area = (d: string, evenOdd = false): GlyphPart => ({ d, mode: 'fill', evenOdd })
/**
 * Starts at the top of the circle and draws two half turns, since an SVG arc that ends where it
 * starts is not drawn at all. For example, dot(12, 12, 4) starts at 12 8, goes down by 8 to 12 16
 * and back up by 8.
 */
const dot = (cx: number, cy: number, r: number): GlyphPart =>
  area(`M${cx} ${cy - r}a${r} ${r} 0 1 1 0 ${2 * r}a${r} ${r} 0 1 1 0 ${-2 * r}z`)
/**
 * Same outline as `dot`, but stroked, so the outer edge lies at r + 1: ring(12, 12, 10) reaches
 * from 1 to 23 and still fits the box.
 */
const ring = (cx: number, cy: number, r: number): GlyphPart =>
  line(`M${cx} ${cy - r}a${r} ${r} 0 1 1 0 ${2 * r}a${r} ${r} 0 1 1 0 ${-2 * r}z`)
/**
 * Shared by both favourite icons so that their outlines match. The filled one also strokes this
 * path, because the area alone would end 1 unit short of the outlined icon's outer edge.
 */
const heart = 'M12 20s-8-5-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 9c0 6-8 11-8 11z'
/**
 * A square with a square hole, leaving a border a quarter of the side wide: finder(3, 3, 8) spans
 * 3 to 11 with a hole from 5 to 9. Both outlines begin with an absolute move, so several results
 * can be joined into one path, and the callers pass `evenOdd` for the holes.
 */
const finder = (x: number, y: number, s: number) =>
  `M${x} ${y}h${s}v${s}h${-s}zM${x + s / 4} ${y + s / 4}v${s / 2}h${s / 2}v${-s / 2}z`

/** The drawings of the pictogram set, one per name. */
export const glyphs: Readonly<Record<IconTypes, readonly GlyphPart[]>> = {
  [IconTypes.ACTIVE_DOT]: [dot(12, 12, 4)],
  [IconTypes.ARROW]: [line('M20 12H4M10 6l-6 6 6 6')],
  [IconTypes.ARROW_TOP_RIGHT]: [line('M7 17L17 7M9 7h8v8')],
  [IconTypes.CAMERA]: [
    line('M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z'),
    ring(12, 13, 3.5),
  ],
  [IconTypes.CANCEL]: [line('M6 6l12 12M18 6L6 18')],
  [IconTypes.CARET]: [area('M7 10l5 5 5-5z')],
  [IconTypes.CHAT]: [line('M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H10l-5 4v-4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z')],
  [IconTypes.CHECKMARK]: [line('M5 12.5l4.5 4.5L19 7')],
  [IconTypes.CHEVRON_RIGHT]: [line('M9 5l7 7-7 7')],
  [IconTypes.CHEVRON_LEFT]: [line('M15 5l-7 7 7 7')],
  [IconTypes.CIRCLE_X]: [ring(12, 12, 9), line('M9 9l6 6M15 9l-6 6')],
  [IconTypes.DELETE]: [line('M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6')],
  [IconTypes.DOC]: [line('M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6')],
  [IconTypes.EDIT]: [line('M4 20h4L19 9l-4-4L4 16zM13 7l4 4')],
  [IconTypes.EMAIL]: [line('M3 6h18v12H3zM3 7l9 6 9-6')],
  [IconTypes.ERROR_CIRCLE]: [ring(12, 12, 9), line('M12 7v6'), dot(12, 16.5, 1.3)],
  // An arrow, not corner brackets: the accordion turns it as it opens, and a symmetric mark shows no turn.
  [IconTypes.EXPAND]: [line('M5 9l7 7 7-7')],
  [IconTypes.FACE_ID]: [
    line('M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M9 9v2M15 9v2M12 9v4h-1M9 16c2 1.5 4 1.5 6 0'),
  ],
  [IconTypes.FILE]: [line('M6 3h8l4 4v14H6zM14 3v4h4')],
  [IconTypes.FILTER]: [line('M4 5h16l-6 7v6l-4 2v-8z')],
  [IconTypes.FLAG]: [line('M5 21V4M5 4h12l-2.5 4 2.5 4H5')],
  [IconTypes.HOME]: [line('M3 11l9-7 9 7M5 10v10h5v-6h4v6h5V10')],
  [IconTypes.MORE]: [dot(5, 12, 1.8), dot(12, 12, 1.8), dot(19, 12, 1.8)],
  [IconTypes.PHONE]: [
    line('M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1z'),
  ],
  [IconTypes.PHOTO]: [line('M3 5h18v14H3zM3 16l5-5 4 4 3-3 6 6'), dot(16, 9, 1.5)],
  [IconTypes.PLUS]: [line('M12 5v14M5 12h14')],
  [IconTypes.PROFILE]: [ring(12, 8, 4), line('M4 20c1-4 4-6 8-6s7 2 8 6')],
  [IconTypes.SEARCH]: [ring(10.5, 10.5, 6.5), line('M15.5 15.5L20 20')],
  [IconTypes.SETTINGS]: [
    line(
      'M12 2.5l1.6 2.3 2.7-.7.6 2.7 2.7.6-.7 2.7 2.6 1.9-2.3 1.6.7 2.7-2.7.6-.6 2.7-2.7-.7L12 21.5l-1.6-2.3-2.7.7-.6-2.7-2.7-.6.7-2.7L2.5 12l2.3-1.6-.7-2.7 2.7-.6.6-2.7 2.7.7z',
    ),
    ring(12, 12, 3),
  ],
  [IconTypes.SHARE]: [line('M12 15V4M8 8l4-4 4 4M5 12v8h14v-8')],
  [IconTypes.SWIPE_ARROW]: [line('M3 12h15M14 7l5 5-5 5M3 8v8')],
  [IconTypes.TOOLTIP]: [line('M4 4h16v12h-6l-2 3-2-3H4zM12 9.5V13'), dot(12, 7.3, 1.1)],
  [IconTypes.LOCATION]: [
    line('M12 21s-7-6.5-7-11.5a7 7 0 0 1 14 0C19 14.5 12 21 12 21z'),
    ring(12, 9.5, 2.5),
  ],
  [IconTypes.ARROW_DROP_DOWN]: [area('M6 9h12l-6 7z')],
  [IconTypes.FAVORITE]: [line(heart)],
  [IconTypes.FAVORITE_FILLED]: [area(heart), line(heart)],
  [IconTypes.DAY_SHIFT]: [
    ring(12, 12, 4),
    line('M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9L7 7M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1'),
  ],
  [IconTypes.NIGHT_SHIFT]: [line('M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z')],
  [IconTypes.OTHER_SHIFT]: [ring(12, 12, 9), line('M12 7v5l3 2')],
  [IconTypes.ROTATION_SHIFT]: [line('M4 12a8 8 0 0 1 14-5.3M18 3v4h-4M20 12a8 8 0 0 1-14 5.3M6 21v-4h4')],
  [IconTypes.EVENING_SHIFT]: [line('M3 18h18M7 18a5 5 0 0 1 10 0M12 7v3M5.5 10.5l2 2M18.5 10.5l-2 2')],
  [IconTypes.QR_CODE]: [
    area(`${finder(3, 3, 8)}${finder(13, 3, 8)}${finder(3, 13, 8)}`, true),
    area('M13 13h3v3h-3zM18 18h3v3h-3zM13 18h3v3h-3zM18 13h3v3h-3zM16 16h2v2h-2z'),
  ],
  [IconTypes.QR_CODE_SMALL]: [
    area(`${finder(5, 5, 6)}${finder(13, 5, 6)}${finder(5, 13, 6)}`, true),
    area('M13 13h2.5v2.5H13zM16.5 16.5H19V19h-2.5z'),
  ],
  [IconTypes.QR_CODE_CIRCLE]: [
    ring(12, 12, 10),
    area(`${finder(7, 7, 4.5)}${finder(12.5, 7, 4.5)}${finder(7, 12.5, 4.5)}`, true),
    area('M12.5 12.5h2v2h-2zM15 15h2v2h-2z'),
  ],
  [IconTypes.TOUCH_ID_ANDROID]: [
    line(
      'M4 7a9.5 9.5 0 0 1 16 0M6 11a6 6 0 0 1 12 0v2M9 20c-1-2-1-5-1-8a4 4 0 0 1 8 0c0 3 0 5-1 7M12 11v3c0 2 .5 4 1.5 6',
    ),
  ],
  [IconTypes.TOUCH_ID]: [
    line(
      'M3 12a9 9 0 0 1 18 0M7 19.5a10 10 0 0 1-1-7.5 6 6 0 0 1 12 0c0 3-.5 5-1.5 7M9.5 20c-.8-2-1-4-1-6v-2a3.5 3.5 0 0 1 7 0M12 12v2c0 2 .8 4.5 2 6',
    ),
  ],
  [IconTypes.WARNING]: [line('M12 3l10 18H2zM12 10v5'), dot(12, 17.8, 1.1)],
  [IconTypes.ALERT]: [line('M6 16v-5a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0')],
  [IconTypes.LOADING_SPINNER]: [line('M12 3a9 9 0 1 1-9 9')],
  [IconTypes.EXCLIMATION]: [line('M12 4v11'), dot(12, 19.5, 1.5)],
  [IconTypes.CHAT_FACE]: [
    line('M12 3a9 9 0 1 1-7.8 13.5L3 21l4.5-1.2A9 9 0 0 1 12 3z'),
    dot(9, 10.5, 1.2),
    dot(15, 10.5, 1.2),
    line('M8.5 14a4.5 4.5 0 0 0 7 0'),
  ],
  [IconTypes.MEDICINE]: [line('M9 3h6v6h6v6h-6v6H9v-6H3V9h6z')],
}
