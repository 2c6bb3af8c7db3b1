// The app's own pictures. Screens name an entry, never a file; the build turns each import into
// the address of the emitted PNG (the 1x file: name@2x.png and name@3x.png beside it are for
// native builds, which pick the file for the screen's density).
import { picture, topicIcon } from './picture';
import velion_kirjautuminen_Velion from './velion_kirjautuminen_Velion.png';
import velion_tausta_autot from './velion_tausta_autot.png';
import velion_kirjautuminen_Autot from './velion_kirjautuminen_Autot.png';
import velion_omatautot_Taustakuvan_autot from './velion_omatautot_Taustakuvan_autot.png';
import velion_auto_placeholder from './velion_auto_placeholder.png';
import velion_Pallo from './velion_Pallo.png';
import marovel_logo_etusivu_lista from './marovel_logo_etusivu_lista.png';
import velion_puhekupla from './velion_puhekupla.png';
import ic_fp_40px from './Icons/ic_fp_40px.png';
import velion_karuselli_1 from './velion_karuselli_1.png';
import velion_karuselli_2 from './velion_karuselli_2.png';
import velion_karuselli_4 from './velion_karuselli_4.png';
import velion_karuselli_5 from './velion_karuselli_5.png';
import velion_karuselli_otsikko from './velion_karuselli_otsikko.png';
import mainpage_car from './Icons/mainpage/mainpage_car.png';
import mainpage_expences from './Icons/mainpage/mainpage_expences.png';
import mainpage_fueling from './Icons/mainpage/mainpage_fueling.png';
import mainpage_journal from './Icons/mainpage/mainpage_journal.png';
import mainpage_notes from './Icons/mainpage/mainpage_notes.png';
import mainpage_notifications from './Icons/mainpage/mainpage_notifications.png';
import mainpage_settings from './Icons/mainpage/mainpage_settings.png';
import vlo_header_nuoli from './Icons/vlo_header_nuoli.png';
import vlo_header_menu from './Icons/vlo_header_menu.png';
import vlo_header_upload from './Icons/vlo_header_upload.png';
import vlo_ikkuna_huomio from './Icons/vlo_ikkuna_huomio.png';
import vlo_haku_suurennuslasi from './Icons/vlo_haku_suurennuslasi.png';
import velion_info from './Icons/velion_info.png';
import velion_kamera from './Icons/velion_kamera.png';
import velion_kirjekuori from './Icons/velion_kirjekuori.png';
import velion_kyna from './Icons/velion_kyna.png';
import velion_kyna_red from './Icons/velion_kyna_red.png';
import velion_sivunuoli_harmaa from './Icons/velion_sivunuoli_harmaa.png';
import velion_sivunuoli_punainen from './Icons/velion_sivunuoli_punainen.png';
import vlo_palvelut_www_nuoli from './Icons/vlo_palvelut_www_nuoli.png';
import velion_sulje from './Icons/velion_sulje.png';
import velion_plus_valkoinen from './Icons/velion_plus_valkoinen.png';
import velion_drag from './Icons/velion_drag.png';
import vlo_envelope_big from './Icons/vlo_envelope_big.png';
import velion_check_icon from './Icons/velion_check_icon.png';
import velion_filter_icon from './Icons/velion_filter_icon.png';
import velion_mittari_harmaa from './Icons/velion_mittari_harmaa.png';
import velion_mittari_punainen from './Icons/velion_mittari_punainen.png';
import velion_auto_harmaa from './Icons/velion_auto_harmaa.png';
import velion_auto_punainen from './Icons/velion_auto_punainen.png';
import velion_auto2_punainen from './Icons/velion_auto2_punainen.png';
import velion_pikkuautov from './Icons/velion_pikkuautov.png';
import velion_huolto_iso from './Icons/velion_huolto_iso.png';
import velion_huolto from './Icons/velion_huolto.png';
import velion_katsastus_iso from './Icons/velion_katsastus_iso.png';
import velion_katsastus from './Icons/velion_katsastus.png';
import velion_lisavarusteet_iso from './Icons/velion_lisavarusteet_iso.png';
import velion_lisavarusteet from './Icons/velion_lisavarusteet.png';
import velion_muu_iso from './Icons/velion_muu_iso.png';
import velion_muu from './Icons/velion_muu.png';
import velion_pesu_iso from './Icons/velion_pesu_iso.png';
import velion_pesu from './Icons/velion_pesu.png';
import velion_rengas_iso from './Icons/velion_rengas_iso.png';
import velion_rengas from './Icons/velion_rengas.png';
import velion_sijainti_harmaa from './Icons/velion_sijainti_harmaa.png';
import velion_sijainti_punainen from './Icons/velion_sijainti_punainen.png';
import velion_alasnuoli from './Icons/velion_alasnuoli.png';
import velion_check from './Icons/velion_check.png';
import vlo_note_top from './Icons/vlo_note_top.png';
import vlo_note_middle from './Icons/vlo_note_middle.png';
import vlo_note_bottom from './Icons/vlo_note_bottom.png';
import vlo_note_single from './Icons/vlo_note_single.png';
import velion_calendar from './Icons/velion_calendar.png';
import vlo_kartta_kupla_kello from './Icons/vlo_kartta_kupla_kello.png';
import vlo_kartta_kupla_puhelin from './Icons/vlo_kartta_kupla_puhelin.png';
import vlo_lista_kartta from './Icons/vlo_lista_kartta.png';
import vlo_pin_1 from './Icons/vlo_pin_1.png';
import vlo_pin_2 from './Icons/vlo_pin_2.png';
import vlo_sijainti_kartta from './Icons/vlo_sijainti_kartta.png';
import mobiilitankkaus_card_payment_marker from './Icons/mobiilitankkaus_card_payment_marker.png';
import mobiilitankkaus_mobile_payment_marker from './Icons/mobiilitankkaus_mobile_payment_marker.png';
import velion_map from './Icons/velion_map.png';
import vlo_mittari_pallo_sininen from './Icons/vlo_mittari_pallo_sininen.png';
import vlo_tankkaus_asemat_95 from './Icons/vlo_tankkaus_asemat_95.png';
import vlo_tankkaus_asemat_95_2 from './Icons/vlo_tankkaus_asemat_95_2.png';
import vlo_tankkaus_asemat_98 from './Icons/vlo_tankkaus_asemat_98.png';
import vlo_tankkaus_asemat_98_2 from './Icons/vlo_tankkaus_asemat_98_2.png';
import vlo_tankkaus_asemat_diesel from './Icons/vlo_tankkaus_asemat_diesel.png';
import vlo_tankkaus_asemat_diesel_2 from './Icons/vlo_tankkaus_asemat_diesel_2.png';
import vlo_mobiilitankkaus_tankki from './Icons/vlo_mobiilitankkaus_tankki.png';
import vlo_dornak_3d_drop from './Icons/vlo_dornak_3d_drop.png';
import mobiilitankkaus_map_icon from './Icons/mobiilitankkaus_map_icon.png';
import mobile_payment_marker from './Icons/mobile_payment_marker.png';
import velion_no_station from './Icons/velion_no_station.png';
import vlo_route_icon from './Icons/vlo_route_icon.png';
import vlo_vudeve_icon from './Icons/vlo_vudeve_icon.png';
import vlo_card_station_icon from './Icons/vlo_card_station_icon.png';
import velion_ekavaihe from './Icons/velion_ekavaihe.png';
import velion_tokavaihe from './Icons/velion_tokavaihe.png';
import velion_tokavaihe_harmaa from './Icons/velion_tokavaihe_harmaa.png';
import velion_ekavaihe_vihrea from './Icons/velion_ekavaihe_vihrea.png';
import velion_kuvat from './Icons/velion_kuvat.png';
import velion_lisaa_kayttaja from './Icons/velion_lisaa_kayttaja.png';
import velion_plus from './Icons/velion_plus.png';
import velion_miinus from './Icons/velion_miinus.png';
import velion_tahti_harmaa from './Icons/velion_tahti_harmaa.png';
import velion_tahti from './Icons/velion_tahti.png';
import velion_auto from './Icons/velion_auto.png';
import velion_keskikulutus from './Icons/velion_keskikulutus.png';
import velion_tankkausraportti from './Icons/velion_tankkausraportti.png';
import velion_bensanhinta from './Icons/velion_bensanhinta.png';
import vlo_ajoseuranta_nuoli from './Icons/vlo_ajoseuranta_nuoli.png';
import velion_euro from './Icons/velion_euro.png';
import velion_facebook_original from './Icons/velion_facebook_original.png';
import velion_linkedin_white_bg from './Icons/velion_linkedin_white_bg.png';
import velion_youtube_original from './Icons/velion_youtube_original.png';
import velion_instagram from './Icons/velion_instagram.png';
import velion_places_empty from './Icons/velion_places_empty.png';
import velion_location_with_borders from './Icons/velion_location_with_borders.png';
import mobiilitankkaus_reitti_ikoni from './Icons/mobiilitankkaus_reitti_ikoni.png';
import velion_pen_red from './Icons/velion_pen_red.png';
import velion_heart from './Icons/velion_heart.png';
import velion_delete_red from './Icons/velion_delete_red.png';
import velion_route_red_png from './Icons/velion_route_red.png.png';
import velion_delete_gray from './Icons/velion_delete_gray.png';
import velion_location from './Icons/velion_location.png';
import velion_tax_icon from './Icons/velion_tax_icon.png';
import velion_other_icon from './Icons/velion_other_icon.png';

/**
 * The `picture` calls in these groups run once, when the module loads. A new icon needs an import,
 * an entry in a group and files for all three scales: Images.test.ts fails when a 1x PNG in the
 * folder has no entry, or when the 2x and 3x files are not exactly twice and three times its size.
 * A key does not tell the file name: `page_arrow_dark` and `page_arrow_red` come from the
 * velion_sivunuoli files, while `page_arrow_white` comes from vlo_palvelut_www_nuoli.
 */
const general = {
  back_arrow: picture(vlo_header_nuoli),
  menu: picture(vlo_header_menu),
  upload: picture(vlo_header_upload),
  alert: picture(vlo_ikkuna_huomio),
  search: picture(vlo_haku_suurennuslasi),
  info: picture(velion_info),
  camera: picture(velion_kamera),
  envelope: picture(velion_kirjekuori),
  edit: picture(velion_kyna),
  edit_red: picture(velion_kyna_red),
  page_arrow_dark: picture(velion_sivunuoli_harmaa),
  page_arrow_red: picture(velion_sivunuoli_punainen),
  page_arrow_white: picture(vlo_palvelut_www_nuoli),
  close: picture(velion_sulje),
  add_new_plus: picture(velion_plus_valkoinen),
  drag: picture(velion_drag),
  envelope_big: picture(vlo_envelope_big),
  check: picture(velion_check_icon),
  filter: picture(velion_filter_icon),
};

/**
 * Entries of this group are used again further down, so it has to stay above `expenses` and
 * `Images`: a `const` read before its line has run throws while the module loads. The six `_large`
 * and `_small` pairs fill `mappedIcons`, and three of the large ones also serve as expense icons.
 * Giving `service_large` another file therefore changes three places: this entry, topic 1 in the
 * large list and `expenses.maintenanceInspection`. In the pairs, the `_iso` file is the large one.
 */
const notes = {
  mileage_dark: picture(velion_mittari_harmaa),
  mileage_red: picture(velion_mittari_punainen),
  car_front_dark: picture(velion_auto_harmaa),
  car_front_red: picture(velion_auto_punainen),
  car_side_left: picture(velion_auto2_punainen),
  car_side_right: picture(velion_pikkuautov),
  service_large: picture(velion_huolto_iso),
  service_small: picture(velion_huolto),
  inspection_large: picture(velion_katsastus_iso),
  inspection_small: picture(velion_katsastus),
  equipment_large: picture(velion_lisavarusteet_iso),
  equipment_small: picture(velion_lisavarusteet),
  other_large: picture(velion_muu_iso),
  other_small: picture(velion_muu),
  wash_large: picture(velion_pesu_iso),
  wash_small: picture(velion_pesu),
  tires_large: picture(velion_rengas_iso),
  tires_small: picture(velion_rengas),
  location_dark: picture(velion_sijainti_harmaa),
  location_red: picture(velion_sijainti_punainen),
  arrow_down: picture(velion_alasnuoli),
  checkmark: picture(velion_check),
  segment_top: picture(vlo_note_top),
  segment_middle: picture(vlo_note_middle),
  segment_bottom: picture(vlo_note_bottom),
  segment_single: picture(vlo_note_single),
  calendar: picture(velion_calendar),
};

/**
 * Take care with file names that look alike: `marker_mobile_payment` uses
 * mobiilitankkaus_mobile_payment_marker, while `refueling.vudeve_enabled` uses
 * mobile_payment_marker, which is another file. Swapping two such imports would go unnoticed by
 * the compiler, since PNG imports all have the same type, and by the folder check in
 * Images.test.ts, which only asks that each file is used somewhere. After a change here, the
 * picture has to be looked at on the screen.
 */
const map = {
  clock: picture(vlo_kartta_kupla_kello),
  phone: picture(vlo_kartta_kupla_puhelin),
  list: picture(vlo_lista_kartta),
  pin_1: picture(vlo_pin_1),
  pin_2: picture(vlo_pin_2),
  navigate: picture(vlo_sijainti_kartta),
  marker_card_payment: picture(mobiilitankkaus_card_payment_marker),
  marker_mobile_payment: picture(mobiilitankkaus_mobile_payment_marker),
  map_red: picture(velion_map),
};

const refueling = {
  pump_not_selected: picture(vlo_mittari_pallo_sininen),
  stations_95_large: picture(vlo_tankkaus_asemat_95),
  stations_95_small: picture(vlo_tankkaus_asemat_95_2),
  stations_98_large: picture(vlo_tankkaus_asemat_98),
  stations_98_small: picture(vlo_tankkaus_asemat_98_2),
  stations_diesel_large: picture(vlo_tankkaus_asemat_diesel),
  stations_diesel_small: picture(vlo_tankkaus_asemat_diesel_2),
  tank: picture(vlo_mobiilitankkaus_tankki),
  drop: picture(vlo_dornak_3d_drop),
  enroll_success: picture(mobiilitankkaus_map_icon),
  vudeve_enabled: picture(mobile_payment_marker),
  no_station: picture(velion_no_station),
  route: picture(vlo_route_icon),
  vudeve: picture(vlo_vudeve_icon),
  card: picture(vlo_card_station_icon),
};

/**
 * Screens reach this group as `Images.icons.my_cars`, not by the name of the constant. Several
 * entries are states of one drawing, each with a file of its own: `second_page` and
 * `second_page_inactive`, `star_red` and `star_dark`. `page_done` is the counterpart of
 * `first_page`, going by its file velion_ekavaihe_vihrea, and the second page has no such version.
 * `add_image` is velion_plus, a different file from the velion_plus_valkoinen behind
 * `general.add_new_plus`.
 */
const myCars = {
  first_page: picture(velion_ekavaihe),
  second_page: picture(velion_tokavaihe),
  second_page_inactive: picture(velion_tokavaihe_harmaa),
  page_done: picture(velion_ekavaihe_vihrea),
  images: picture(velion_kuvat),
  add_user: picture(velion_lisaa_kayttaja),
  add_image: picture(velion_plus),
  remove_image: picture(velion_miinus),
  star_dark: picture(velion_tahti_harmaa),
  star_red: picture(velion_tahti),
  car: picture(velion_auto),
};

/**
 * Published as `Images.icons.driving_log`. The similar `Images.icons.home_screen.drivingLog` is
 * not this group but a single picture, mainpage_journal, keyed by the id of a home button; the two
 * spellings cannot be exchanged, since one leads to five pictures and the other to one.
 */
const drivingLog = {
  consumption: picture(velion_keskikulutus),
  refueling_report: picture(velion_tankkausraportti),
  pump: picture(velion_bensanhinta),
  pointer: picture(vlo_ajoseuranta_nuoli),
  euro: picture(velion_euro),
};

/**
 * `Images` takes this constant in shorthand, so its name is also the key that screens use:
 * renaming it would change the path `Images.icons.soMe`. The same holds for `general`, `notes`,
 * `map`, `refueling`, `places` and `expenses`, whereas `myCars` and `drivingLog` are given their
 * keys by hand and can be renamed without touching a screen.
 */
const soMe = {
  facebook: picture(velion_facebook_original),
  linkedIn: picture(velion_linkedin_white_bg),
  youTube: picture(velion_youtube_original),
  instagram: picture(velion_instagram),
};

const places = {
  mainButtonEmpty: picture(velion_places_empty),
  mainButton: picture(velion_location_with_borders),
  route: picture(mobiilitankkaus_reitti_ikoni),
  pen: picture(velion_pen_red),
  heart: picture(velion_heart),
  delete: picture(velion_delete_red),
  route_red: picture(velion_route_red_png),
  delete_gray: picture(velion_delete_gray),
  location: picture(velion_location),
};

// keyed by ExpenseCategoryId; four categories show the picture of another group
const expenses = {
  fuel: refueling.card,
  insuranceTax: picture(velion_tax_icon),
  tire: notes.tires_large,
  maintenanceInspection: notes.service_large,
  wash: notes.wash_large,
  misc: picture(velion_other_icon),
};

/**
 * `as const` makes the table read-only for the compiler and `photos` a tuple of fixed length;
 * nothing is frozen at run time. `photos` skips a number, so index 2 is velion_karuselli_4. The
 * files of `text_logo` and `cars` are also listed by name in firstScreenPictures.ts, which has to
 * follow when they change. Topic icons are found by id and not by position, and an unknown id such
 * as 7 finds undefined. Both topic lists need the ids 1 to 6 once each, in the same order as
 * `Metrics.mappedIcons`, which holds their drawn sizes.
 */
export const Images = {
  text_logo: picture(velion_kirjautuminen_Velion),
  background: picture(velion_tausta_autot),
  cars: picture(velion_kirjautuminen_Autot),
  cars_dark: picture(velion_omatautot_Taustakuvan_autot),
  car_placeholder: picture(velion_auto_placeholder),
  frontpage_button: picture(velion_Pallo),
  drawer_logo: picture(marovel_logo_etusivu_lista),
  speech_bubble: picture(velion_puhekupla),
  fingerprint_android: picture(ic_fp_40px),
  carousel: {
    photos: [
      picture(velion_karuselli_1),
      picture(velion_karuselli_2),
      picture(velion_karuselli_4),
      picture(velion_karuselli_5),
    ],
    header: picture(velion_karuselli_otsikko),
  },
  icons: {
    // keyed by HomeButtonId
    home_screen: {
      myCars: picture(mainpage_car),
      expenses: picture(mainpage_expences),
      mobileRefuel: picture(mainpage_fueling),
      drivingLog: picture(mainpage_journal),
      notes: picture(mainpage_notes),
      notifications: picture(mainpage_notifications),
      settings: picture(mainpage_settings),
    },
    general,
    notes,
    map,
    refueling,
    my_cars: myCars,
    driving_log: drivingLog,
    soMe,
    places,
    expenses,
  },
  mappedIcons: {
    small: [
      topicIcon(1, notes.service_small),
      topicIcon(2, notes.inspection_small),
      topicIcon(3, notes.equipment_small),
      topicIcon(4, notes.wash_small),
      topicIcon(5, notes.tires_small),
      topicIcon(6, notes.other_small),
    ],
    large: [
      topicIcon(1, notes.service_large),
      topicIcon(2, notes.inspection_large),
      topicIcon(3, notes.equipment_large),
      topicIcon(4, notes.wash_large),
      topicIcon(5, notes.tires_large),
      topicIcon(6, notes.other_large),
    ],
  },
} as const;
