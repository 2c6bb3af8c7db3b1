/*
 * Builds the list of small icon pictures as SVG markup held in memory; no PNG is rendered here.
 * Each entry pairs a file path under App/Images with a 1x size and a body, which comes from a
 * shared builder or is composed by hand where a picture combines several shapes. The arrays are
 * joined into one exported list, which renderImages.ts adds to the other pictures and draws at
 * three scales. They are filled while the module loads, and glyph reads its Lucide file at that
 * moment, so an unknown icon name already fails the import.
 */
import { Colors } from '../../App/Themes/Colors.ts';
import {
  blue,
  disc,
  grey,
  gradeBadge,
  icon,
  markerPin,
  plainPin,
  red,
  stepBadge,
  timelineSegment,
  tyre,
  white,
} from './iconArt.ts';
import { socialArt } from './socialArt.ts';
import { circle, glyph, pinShape, type Artwork } from './svg.ts';

// Every icon file, by the folder it lives in. The 1x size is the size the screens draw the
// icon at, so that the 2x and 3x files are sharp where they are used.

const I = 'Icons/';
/**
 * The trailing slash matters, because file names are appended directly to the prefix. The renderer
 * creates the subfolder when it writes the first file into it.
 */
const M = 'Icons/mainpage/';

// Crops of the 24-unit grid for the icons that are drawn narrower or flatter than square.
const chevronRight = { viewBox: '7.5 4.5 9 15', strokeWidth: 2.2 };
/**
 * Keeps x 0.5 to 23.5 and y 5.5 to 20.5 of the grid. The crop is symmetric about x = 12, the axis
 * that glyph mirrors around, so the same crop fits the car facing either way.
 */
const carSide = { viewBox: '0.5 5.5 23 15' };

/**
 * Stroke widths are in grid units and grow with the picture. At 54 points one unit of the 24-unit
 * grid is 2.25 points, so 1.6 gives a line of 3.6 points where glyph's default of 2 would give
 * 4.5.
 */
const homeScreen: Artwork[] = [
  icon(`${M}mainpage_car.png`, 54, 54, 'car', red, { strokeWidth: 1.6 }),
  icon(`${M}mainpage_expences.png`, 54, 54, 'wallet', red, { strokeWidth: 1.6 }),
  icon(`${M}mainpage_fueling.png`, 54, 54, 'fuel', red, { strokeWidth: 1.6 }),
  icon(`${M}mainpage_journal.png`, 54, 54, 'notebook-pen', red, { strokeWidth: 1.6 }),
  icon(`${M}mainpage_notes.png`, 54, 54, 'sticky-note', red, { strokeWidth: 1.6 }),
  icon(`${M}mainpage_notifications.png`, 54, 54, 'bell', red, { strokeWidth: 1.6 }),
  icon(`${M}mainpage_settings.png`, 54, 54, 'settings', red, { strokeWidth: 1.6 }),
];

/**
 * Where a crop is given, it sets the scale together with the file size. The menu shows 18 units in
 * 18 points, so its 2.4 stroke stays 2.4 points; the full grid would shrink it to 1.8. The side
 * chevrons show 9 × 15 units in 9 × 16 points: the width limits the scale to 1, and half a point
 * stays free above and below. Colour variants are separate files, so a change of shape or size has
 * to be made in each of them.
 */
const general: Artwork[] = [
  icon(`${I}vlo_header_nuoli.png`, 18, 15, 'arrow-left', white, {
    viewBox: '3 3.5 18 17',
    strokeWidth: 2.4,
  }),
  icon(`${I}vlo_header_menu.png`, 18, 18, 'menu', white, {
    viewBox: '3 3 18 18',
    strokeWidth: 2.4,
  }),
  icon(`${I}vlo_header_upload.png`, 24, 24, 'upload', white),
  icon(`${I}vlo_ikkuna_huomio.png`, 40, 40, 'triangle-alert', red, { strokeWidth: 1.8 }),
  icon(`${I}vlo_haku_suurennuslasi.png`, 20, 20, 'search', grey),
  icon(`${I}velion_info.png`, 20, 20, 'info', red),
  icon(`${I}velion_kamera.png`, 24, 24, 'camera', red),
  icon(`${I}velion_kirjekuori.png`, 24, 24, 'mail', white),
  icon(`${I}velion_kyna.png`, 23, 23, 'pencil', white),
  icon(`${I}velion_kyna_red.png`, 23, 23, 'pencil', red),
  icon(`${I}velion_sivunuoli_harmaa.png`, 9, 16, 'chevron-right', grey, chevronRight),
  icon(`${I}velion_sivunuoli_punainen.png`, 9, 16, 'chevron-right', red, chevronRight),
  icon(`${I}vlo_palvelut_www_nuoli.png`, 9, 16, 'chevron-right', white, chevronRight),
  icon(`${I}velion_sulje.png`, 18, 18, 'x', white, { viewBox: '4.5 4.5 15 15', strokeWidth: 2.4 }),
  icon(`${I}velion_plus_valkoinen.png`, 20, 20, 'plus', white, {
    viewBox: '3 3 18 18',
    strokeWidth: 2.6,
  }),
  icon(`${I}velion_drag.png`, 18, 18, 'grip-horizontal', grey),
  icon(`${I}vlo_envelope_big.png`, 80, 80, 'mail-open', white, { strokeWidth: 1.4 }),
  icon(`${I}velion_check_icon.png`, 23, 23, 'check', white, { strokeWidth: 2.6 }),
  icon(`${I}velion_filter_icon.png`, 18, 18, 'funnel', white, { viewBox: '1 1.5 22 22' }),
];

/**
 * The gauge, front-view car and location icons come as grey and red files of equal size, so one
 * can replace the other without moving the layout. The service types instead pair a larger red
 * file with a smaller grey one. The four timeline segments cover all combinations of their two
 * flags: false and true for the top, true and true for the middle, true and false for the bottom,
 * false and false for a single note. Spreading carSide before adding mirror makes a new object, so
 * the shared crop stays unchanged for the other car.
 */
const notes: Artwork[] = [
  icon(`${I}velion_mittari_harmaa.png`, 25, 25, 'gauge', grey),
  icon(`${I}velion_mittari_punainen.png`, 25, 25, 'gauge', red),
  icon(`${I}velion_auto_harmaa.png`, 26, 24, 'car-front', grey),
  icon(`${I}velion_auto_punainen.png`, 26, 24, 'car-front', red),
  icon(`${I}velion_auto2_punainen.png`, 27, 14, 'car', red, { ...carSide, mirror: true }),
  icon(`${I}velion_pikkuautov.png`, 27, 14, 'car', red, carSide),
  icon(`${I}velion_huolto_iso.png`, 24, 24, 'wrench', red),
  icon(`${I}velion_huolto.png`, 20, 20, 'wrench', grey),
  icon(`${I}velion_katsastus_iso.png`, 25, 24, 'clipboard-check', red),
  icon(`${I}velion_katsastus.png`, 21, 20, 'clipboard-check', grey),
  icon(`${I}velion_lisavarusteet_iso.png`, 24, 20, 'package', red),
  icon(`${I}velion_lisavarusteet.png`, 20, 16, 'package', grey),
  icon(`${I}velion_muu_iso.png`, 20, 24, 'file-text', red),
  icon(`${I}velion_muu.png`, 16, 20, 'file-text', grey),
  icon(`${I}velion_pesu_iso.png`, 25, 24, 'droplets', red),
  icon(`${I}velion_pesu.png`, 20, 20, 'droplets', grey),
  tyre(`${I}velion_rengas_iso.png`, 24, red),
  tyre(`${I}velion_rengas.png`, 20, grey),
  icon(`${I}velion_sijainti_harmaa.png`, 18, 24, 'map-pin', grey),
  icon(`${I}velion_sijainti_punainen.png`, 18, 24, 'map-pin', red),
  icon(`${I}velion_alasnuoli.png`, 16, 7, 'chevron-down', grey, {
    viewBox: '5 8 14 8',
    strokeWidth: 2.2,
  }),
  icon(`${I}velion_check.png`, 12, 12, 'check', white, { viewBox: '3 4 18 18', strokeWidth: 3.2 }),
  timelineSegment(`${I}vlo_note_top.png`, false, true),
  timelineSegment(`${I}vlo_note_middle.png`, true, true),
  timelineSegment(`${I}vlo_note_bottom.png`, true, false),
  timelineSegment(`${I}vlo_note_single.png`, false, false),
  icon(`${I}velion_calendar.png`, 24, 24, 'calendar', grey),
];

/**
 * The pins are passed no size, so their proportions are settled in the builders and a change there
 * reaches all of them. The mobile payment marker here and mobile_payment_marker.png in the
 * refueling list are two different files with different glyphs, despite the similar names.
 */
const map: Artwork[] = [
  icon(`${I}vlo_kartta_kupla_kello.png`, 20, 20, 'clock', grey),
  icon(`${I}vlo_kartta_kupla_puhelin.png`, 20, 20, 'phone', grey),
  icon(`${I}vlo_lista_kartta.png`, 24, 24, 'list', white),
  plainPin(`${I}vlo_pin_1.png`, red),
  plainPin(`${I}vlo_pin_2.png`, blue),
  icon(`${I}vlo_sijainti_kartta.png`, 30, 30, 'locate-fixed', red),
  markerPin(`${I}mobiilitankkaus_card_payment_marker.png`, Colors.dark_grey_1, 'credit-card'),
  markerPin(`${I}mobiilitankkaus_mobile_payment_marker.png`, blue, 'smartphone'),
  icon(`${I}velion_map.png`, 24, 24, 'map', red),
];

/**
 * Gradient ids such as "ball" and "drop" need to be unique only within one body, because every
 * picture becomes an SVG document of its own. The blue ball has radius 19 and a 2-unit stroke,
 * half of it outside, so it reaches exactly to the edge of its 40-unit box. In the card station
 * icon the order of the parts counts: the white card is painted after the pump and hides the lines
 * beneath it, and the stripe comes last. Its right edge is 12.5 + 11.5 + 0.8 of stroke = 24.8,
 * just inside the 25 units. The small diesel badge shortens its label to one letter.
 */
const refueling: Artwork[] = [
  {
    file: `${I}vlo_mittari_pallo_sininen.png`,
    width: 40,
    height: 40,
    body:
      `<defs><radialGradient id="ball" cx="0.38" cy="0.32" r="0.75">` +
      `<stop offset="0" stop-color="${Colors.dispenserButtonLightBlue}"/>` +
      `<stop offset="1" stop-color="${blue}"/></radialGradient></defs>` +
      circle(20, 20, 19, 'url(#ball)', `stroke="${white}" stroke-width="2"`),
  },
  gradeBadge(`${I}vlo_tankkaus_asemat_95.png`, 44, Colors.dornakGreen, '95'),
  gradeBadge(`${I}vlo_tankkaus_asemat_95_2.png`, 28, Colors.dornakGreen, '95'),
  gradeBadge(`${I}vlo_tankkaus_asemat_98.png`, 44, blue, '98'),
  gradeBadge(`${I}vlo_tankkaus_asemat_98_2.png`, 28, blue, '98'),
  gradeBadge(`${I}vlo_tankkaus_asemat_diesel.png`, 44, Colors.dark_grey_4, 'Diesel'),
  gradeBadge(`${I}vlo_tankkaus_asemat_diesel_2.png`, 28, Colors.dark_grey_4, 'D'),
  icon(`${I}vlo_mobiilitankkaus_tankki.png`, 64, 64, 'fuel', blue, { strokeWidth: 1.6 }),
  {
    file: `${I}vlo_dornak_3d_drop.png`,
    width: 40,
    height: 52,
    body:
      `<defs><radialGradient id="drop" cx="0.35" cy="0.55" r="0.8">` +
      `<stop offset="0" stop-color="#B7F25A"/><stop offset="0.55" stop-color="${Colors.dornakGreen}"/>` +
      `<stop offset="1" stop-color="#3F7A00"/></radialGradient></defs>` +
      `<path d="M20 1C20 1 3 22 3 33a17 17 0 0 0 34 0C37 22 20 1 20 1Z" fill="url(#drop)"/>` +
      `<path d="M12 30c0 5 3 9 7 10" fill="none" stroke="${white}" stroke-opacity="0.8" ` +
      `stroke-width="3" stroke-linecap="round"/>`,
  },
  {
    file: `${I}mobiilitankkaus_map_icon.png`,
    width: 100,
    height: 100,
    body:
      circle(50, 50, 48, Colors.refuelingProgressGrey) +
      glyph('map-pin-check', blue, { x: 22, y: 20, size: 56, strokeWidth: 1.7 }),
  },
  markerPin(`${I}mobile_payment_marker.png`, blue, 'smartphone-nfc'),
  icon(`${I}velion_no_station.png`, 30, 30, 'map-pin-off', blue),
  disc(`${I}vlo_route_icon.png`, 40, red, 'navigation'),
  icon(`${I}vlo_vudeve_icon.png`, 30, 30, 'smartphone-nfc', blue),
  {
    // A pump with a card: the station that takes cards at the pump (also the fuel expense).
    file: `${I}vlo_card_station_icon.png`,
    width: 25,
    height: 25,
    body:
      glyph('fuel', red, { size: 25 }) +
      `<rect x="12.5" y="14" width="11.5" height="8" rx="1.5" fill="${white}" stroke="${red}" stroke-width="1.6"/>` +
      `<path d="M12.5 16.8h11.5" stroke="${red}" stroke-width="1.6"/>`,
  },
];

/**
 * The green badge is passed null instead of a digit, so stepBadge has to accept a missing label.
 * The minus bar runs from 5.5 to 14.5, and its round caps add 1.2 at each end, which keeps it
 * centred in the 20-unit disc. The two stars differ in fill as well as colour: grey is an outline,
 * red is solid.
 */
const myCars: Artwork[] = [
  stepBadge(`${I}velion_ekavaihe.png`, red, '1'),
  stepBadge(`${I}velion_tokavaihe.png`, red, '2'),
  stepBadge(`${I}velion_tokavaihe_harmaa.png`, Colors.light_grey_3, '2'),
  stepBadge(`${I}velion_ekavaihe_vihrea.png`, Colors.addButtonGreen, null),
  icon(`${I}velion_kuvat.png`, 30, 30, 'images', red),
  icon(`${I}velion_lisaa_kayttaja.png`, 24, 24, 'user-plus', red),
  icon(`${I}velion_plus.png`, 24, 24, 'circle-plus', red),
  {
    file: `${I}velion_miinus.png`,
    width: 20,
    height: 20,
    body:
      circle(10, 10, 10, red) +
      `<path d="M5.5 10h9" stroke="${white}" stroke-width="2.4" stroke-linecap="round"/>`,
  },
  icon(`${I}velion_tahti_harmaa.png`, 24, 24, 'star', grey),
  icon(`${I}velion_tahti.png`, 24, 24, 'star', red, { fill: red }),
  icon(`${I}velion_auto.png`, 30, 30, 'car', red),
];

/**
 * The tail fills its box without a margin: the flat side spans the whole top edge and the tip
 * touches the bottom at x = 10. That lets it sit flush against whatever is placed directly above
 * it.
 */
const drivingLog: Artwork[] = [
  icon(`${I}velion_keskikulutus.png`, 24, 24, 'chart-line', red),
  icon(`${I}velion_tankkausraportti.png`, 24, 24, 'clipboard-list', red),
  icon(`${I}velion_bensanhinta.png`, 24, 24, 'fuel', red),
  {
    // the tail under the average label, pointing down at the line
    file: `${I}vlo_ajoseuranta_nuoli.png`,
    width: 20,
    height: 10,
    body: `<path d="M0 0H20L10 10Z" fill="${Colors.graphBorderBlue}"/>`,
  },
  icon(`${I}velion_euro.png`, 24, 24, 'euro', red),
];

const places: Artwork[] = [
  {
    file: `${I}velion_places_empty.png`,
    width: 84,
    height: 84,
    body:
      circle(
        42,
        42,
        39,
        white,
        `stroke="${Colors.light_grey_4}" stroke-width="3" stroke-dasharray="7 5"`,
      ) + glyph('map-pin', Colors.light_grey_4, { x: 22, y: 20, size: 40, strokeWidth: 1.8 }),
  },
  {
    file: `${I}velion_location_with_borders.png`,
    width: 84,
    height: 84,
    body:
      circle(42, 42, 39, red, `stroke="${white}" stroke-width="4"`) +
      pinShape(28, 18, 28, white) +
      circle(42, 32, 5.5, red),
  },
  icon(`${I}mobiilitankkaus_reitti_ikoni.png`, 25, 25, 'navigation', blue),
  icon(`${I}velion_pen_red.png`, 20, 20, 'pencil', red),
  icon(`${I}velion_heart.png`, 20, 20, 'heart', red, { fill: red }),
  icon(`${I}velion_delete_red.png`, 20, 20, 'trash-2', red),
  icon(`${I}velion_route_red.png.png`, 30, 30, 'route', red),
  icon(`${I}velion_delete_gray.png`, 20, 20, 'trash-2', grey),
  icon(`${I}velion_location.png`, 30, 30, 'locate', red),
];

/**
 * Both are 25 points square, the same size as the card station icon in the refueling list, which
 * also stands for the fuel expense.
 */
const expenses: Artwork[] = [
  icon(`${I}velion_tax_icon.png`, 25, 25, 'receipt-euro', red),
  icon(`${I}velion_other_icon.png`, 25, 25, 'circle-ellipsis', red),
];

/**
 * Order here decides only the order of writing. Each path must be unique across the pictures, the
 * carousel and the icons, since the renderer throws before it writes anything when a path occurs
 * twice. The social entries already carry their own folder prefix.
 */
export const iconArt: Artwork[] = [
  ...homeScreen,
  ...general,
  ...notes,
  ...map,
  ...refueling,
  ...myCars,
  ...drivingLog,
  ...socialArt,
  ...places,
  ...expenses,
  disc(`${I}ic_fp_40px.png`, 40, red, 'fingerprint-pattern'),
];
