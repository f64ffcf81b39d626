// Draws every picture of the app (src/Assests/images/**) as PNG.
//
// Icons come from the open icon set Material Design Icons (@mdi/js, SVG path strings on a 24 x 24
// grid); logo, banners and backgrounds are simple SVG artwork composed here. @resvg/resvg-js
// renders each SVG to PNG. Run with `npm run images` (or `npx tsx scripts/make-images.ts`) and
// commit the output; src/constants/images.ts imports the files by the names in PICTURES below.
import * as mdi from '@mdi/js';
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';

// Theme colours (see src/constants/colors.ts).
const BLUE = '#0369A2';
const WHITE = '#FFFFFF';
const DRAWER = '#0C3758';
const GREEN = '#00a65a';
const RED = '#dd4b39';
const ORANGE = '#f39c12';
const AMBER = '#F8A925';
const GREY = '#757575';
const DARK = '#333333';
const SKY = '#00c0ef';
const FONT = 'DejaVu Sans, Liberation Sans, sans-serif';

type Icon = keyof typeof mdi;

// One way of drawing a picture. Sizes are in pixels of the file: icons are drawn at three times the
// size a screen shows them at (the web build takes one file for every screen density, so it is the
// 3x one), which keeps them sharp on 3x screens and lets the browser scale them down on the others.
type Drawing =
  // A glyph alone on a transparent ground; a plate is a white rounded square under it, unseen on
  // white and what lets a blue glyph read on the navy side menu.
  | { kind: 'glyph'; icon: Icon; color: string; size?: number; check?: boolean; plate?: boolean }
  // A glyph on a filled circle; a ring is a white edge that parts the circle from a dark ground.
  | { kind: 'badge'; icon: Icon; bg: string; fg?: string; size?: number; check?: boolean; ring?: boolean }
  // A glyph on a rounded square (home tiles), ringed like a badge.
  | { kind: 'tile'; icon: Icon; bg?: string; fg?: string; size?: number; ring?: boolean }
  // Composed artwork: a full SVG document.
  | { kind: 'art'; width: number; height: number; svg: () => string };

// Sizes on screen (points), times three: home tiles at 14% of a phone's width (about 60), hub
// buttons at 50, feed tabs at 30, side-menu rows at 25.
const TILE_PX = 180;
const HUB_PX = 150;
const FEED_PX = 90;
const MENU_PX = 75;

const glyph = (icon: Icon, color: string, size = 64, check = false): Drawing => ({
  kind: 'glyph',
  icon,
  color,
  size,
  check,
});
const white = (icon: Icon, check = false) => glyph(icon, WHITE, 64, check);
const blue = (icon: Icon, check = false) => glyph(icon, BLUE, 64, check);
const badge = (icon: Icon, bg: string = BLUE, size = 64, fg: string = WHITE): Drawing => ({
  kind: 'badge',
  icon,
  bg,
  fg,
  size,
});
// Home tiles: white glyph on a blue rounded square.
const tile = (icon: Icon): Drawing => ({ kind: 'tile', icon, size: TILE_PX, ring: true });
// Hub buttons (white hubs, and the side menu where a row opens the same screen): white glyph on a
// ringed blue circle; the history's glyph carries a tick.
const hub = (icon: Icon, check = false): Drawing => ({
  kind: 'badge',
  icon,
  bg: BLUE,
  size: HUB_PX,
  check,
  ring: true,
});
// Feed tabs (also the social side menu): the same, at the tabs' size.
const feed = (icon: Icon): Drawing => ({ kind: 'badge', icon, bg: BLUE, size: FEED_PX, ring: true });
// Side-menu rows only: a white line glyph on the navy drawer.
const menu = (icon: Icon, check = false) => glyph(icon, WHITE, MENU_PX, check);
const art = (width: number, height: number, svg: () => string): Drawing => ({ kind: 'art', width, height, svg });

// ---------------------------------------------------------------- artwork

const svgDoc = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// An mdi glyph placed in the box (x, y, size).
const placed = (icon: Icon, x: number, y: number, size: number, color: string, opacity = 1) =>
  `<g transform="translate(${x} ${y}) scale(${size / 24})"><path d="${mdi[icon]}" fill="${color}" fill-opacity="${opacity}"/></g>`;

// The small green tick of the "approved" pictures, at the lower right of a size x size picture.
const tick = (size: number) => {
  const r = size * 0.2;
  const cx = size - r - 1;
  const cy = size - r - 1;
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${GREEN}" stroke="${WHITE}" stroke-width="${size * 0.04}"/>${placed(
    'mdiCheckBold',
    cx - r * 0.7,
    cy - r * 0.7,
    r * 1.4,
    WHITE,
  )}`;
};

// The Orvane mark: a white disc holding a blue ring (the "O") and an arc of sky blue.
const logoMark = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${WHITE}"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r * 0.62}" fill="none" stroke="${BLUE}" stroke-width="${r * 0.26}"/>` +
  `<path d="M ${cx - r * 0.62} ${cy} A ${r * 0.62} ${r * 0.62} 0 0 1 ${cx} ${cy - r * 0.62}" fill="none" stroke="${SKY}" stroke-width="${r * 0.26}" stroke-linecap="round"/>`;

const gradient = (id: string, from: string, to: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

// A banner: gradient ground, soft circles, a large faint glyph at the right and an optional title.
const banner = (w: number, h: number, icon: Icon, title: string, from = BLUE, to = DRAWER) =>
  svgDoc(
    w,
    h,
    gradient('g', from, to) +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.12}" cy="${h * 1.05}" r="${h * 0.55}" fill="${WHITE}" fill-opacity="0.07"/>` +
      `<circle cx="${w * 0.9}" cy="${h * -0.1}" r="${h * 0.5}" fill="${WHITE}" fill-opacity="0.07"/>` +
      placed(icon, w - h * 0.95, h * 0.12, h * 0.76, WHITE, 0.85) +
      (title
        ? `<text x="${w * 0.06}" y="${h * 0.56}" font-family="${FONT}" font-weight="bold" font-size="${h * 0.17}" fill="${WHITE}">${title}</text>`
        : ''),
  );

const logo = () => svgDoc(160, 160, logoMark(80, 80, 78));

const userPlaceholder = () =>
  svgDoc(128, 128, `<circle cx="64" cy="64" r="64" fill="#D8DEE3"/>` + placed('mdiAccount', 16, 18, 96, '#9AA5AE'));

const themeBlue = () => svgDoc(64, 64, `<rect width="64" height="64" fill="${BLUE}"/>`);

const homeBackground = () =>
  svgDoc(
    720,
    240,
    gradient('g', BLUE, DRAWER) +
      `<rect width="720" height="240" fill="url(#g)"/>` +
      `<circle cx="640" cy="30" r="150" fill="${WHITE}" fill-opacity="0.06"/>` +
      `<circle cx="560" cy="250" r="110" fill="${WHITE}" fill-opacity="0.05"/>` +
      `<path d="M0 190 C 180 150 360 230 720 170 L 720 240 L 0 240 Z" fill="${WHITE}" fill-opacity="0.08"/>` +
      `<g opacity="0.35">${logoMark(640, 80, 48)}</g>`,
  );

const comingSoon = () =>
  svgDoc(
    400,
    360,
    `<circle cx="200" cy="150" r="130" fill="${BLUE}" fill-opacity="0.08"/>` +
      placed('mdiRocketLaunch', 110, 50, 180, BLUE) +
      `<text x="200" y="335" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="40" fill="${BLUE}">Coming soon</text>`,
  );

const idCard = () =>
  svgDoc(
    480,
    760,
    `<rect width="480" height="760" fill="${WHITE}"/>` +
      gradient('g', BLUE, DRAWER) +
      `<path d="M0 0 H480 V200 C 360 250 120 250 0 200 Z" fill="url(#g)"/>` +
      `<path d="M0 700 C 120 670 360 670 480 700 V760 H0 Z" fill="url(#g)"/>` +
      logoMark(70, 70, 36) +
      `<text x="122" y="84" font-family="${FONT}" font-weight="bold" font-size="40" fill="${WHITE}">Orvane</text>` +
      `<circle cx="440" cy="560" r="120" fill="${BLUE}" fill-opacity="0.05"/>`,
  );

const attachmentWithBorder = () =>
  svgDoc(
    64,
    64,
    `<rect x="3" y="3" width="58" height="58" rx="10" fill="${WHITE}" stroke="${BLUE}" stroke-width="3"/>` +
      placed('mdiPaperclip', 14, 14, 36, BLUE),
  );

const errorEmoji = () =>
  svgDoc(
    150,
    150,
    `<circle cx="75" cy="75" r="66" fill="#FFE08A"/>` + placed('mdiEmoticonSadOutline', 0, 0, 150, AMBER),
  );

const birthdayCard = () =>
  svgDoc(
    600,
    360,
    gradient('g', '#FF8A65', '#D81B60') +
      `<rect width="600" height="360" rx="24" fill="url(#g)"/>` +
      `<circle cx="90" cy="70" r="26" fill="${WHITE}" fill-opacity="0.25"/>` +
      `<circle cx="520" cy="300" r="40" fill="${WHITE}" fill-opacity="0.2"/>` +
      `<circle cx="540" cy="60" r="14" fill="#FFE082" fill-opacity="0.8"/>` +
      placed('mdiCakeVariant', 220, 40, 160, WHITE) +
      `<text x="300" y="290" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="48" fill="${WHITE}">Happy Birthday</text>`,
  );

// ---------------------------------------------------------------- the pictures
// File (relative to src/Assests/images) -> drawing. Keys of IMAGES that share a picture share
// one file here.
export const PICTURES: Record<string, Drawing> = {
  // Header, sign-in and side menu.
  'orvane_logo.png': art(160, 160, logo),
  'sidebar_icon.png': white('mdiMenu'),
  'back_icon.png': white('mdiArrowLeft'),
  'user.png': art(128, 128, userPlaceholder),
  'pass_icon.png': blue('mdiLockOutline'),
  'search_icon.png': menu('mdiMagnify'),
  'home_icon.png': menu('mdiHomeOutline'),
  'logout_icon.png': menu('mdiLogout'),
  'calender_icon.png': menu('mdiCalendarMonthOutline'),
  'expense_icon.png': menu('mdiCashMultiple'),
  'pto_icon.png': menu('mdiBeach'),
  'holiday_icon.png': menu('mdiPartyPopper'),
  // The ID Card tile (also its side-menu row): a tile like the other home tiles.
  'id_icon.png': tile('mdiCardAccountDetails'),
  'raise_ticket_icon.png': menu('mdiTicketOutline'),
  'my_tickets_icon.png': menu('mdiTicketAccount'),
  'processed_tickets_icon.png': menu('mdiTicketConfirmationOutline'),
  'completed_tickets_icon.png': menu('mdiCheckDecagramOutline'),
  'pto_heading_icon.png': menu('mdiCalendarAccountOutline'),
  'Theme_blue.png': art(64, 64, themeBlue),

  // Home tiles (also side-menu icons: the white ring parts the tile from the navy drawer).
  'time_tile.png': tile('mdiClockOutline'),
  'expenses_tile.png': tile('mdiWalletOutline'),
  'booking_tile.png': tile('mdiAirplane'),
  'help_desk_tile.png': tile('mdiFaceAgent'),
  'hiring_tile.png': tile('mdiAccountTie'),
  'social_media_tile.png': tile('mdiForum'),
  'find_colleague_tile.png': tile('mdiAccountSearch'),
  'approval_tile.png': tile('mdiCheckboxMarkedCircleOutline'),

  // Banners, backgrounds and hub buttons.
  'homescreen_bg.png': art(720, 240, homeBackground),
  'camera_icon.png': badge('mdiCamera', BLUE, 56),
  'coming_soon.png': art(400, 360, comingSoon),
  'banner.png': art(720, 270, () => banner(720, 270, 'mdiBriefcase', '')),
  'time_home_banner.png': art(720, 270, () => banner(720, 270, 'mdiClockOutline', '')),
  'expenses_home_bg.png': art(720, 270, () => banner(720, 270, 'mdiReceiptText', '')),
  'expense_bg.png': art(720, 270, () => banner(720, 270, 'mdiCashMultiple', '', '#0B7DBE', BLUE)),
  'new_id_card.png': art(480, 760, idCard),
  // Hub buttons, one glyph per key (a key serves every button that names it).
  'add_time_icon.png': hub('mdiNotePlus'),
  'my_time_icon.png': hub('mdiTimetable'),
  'my_holiday_icon.png': hub('mdiCalendarStar'),
  'my_pto_icon.png': hub('mdiBeach'),
  'leave_balance_icon.png': hub('mdiScaleBalance'),
  'my_expenses_icon.png': hub('mdiFileDocumentMultiple'),
  'add_expenses_icon.png': hub('mdiCashPlus'),
  'raise_ticket_button.png': hub('mdiMessagePlus'),
  'my_tickets_button.png': hub('mdiTicketAccount'),
  'ticket_process_button.png': hub('mdiCogs'),
  'completed_tickets_button.png': hub('mdiCheckDecagram'),

  // Approvals hub buttons: the pending list's glyph; the history's glyph carries a tick.
  'approve_expense.png': hub('mdiCash'),
  'approved_expense.png': hub('mdiCash', true),
  'approve_leave.png': hub('mdiCalendarClock'),
  'approved_leave.png': hub('mdiCalendarClock', true),
  'approve_swipe.png': hub('mdiFingerprint'),
  'approved_swipe.png': hub('mdiFingerprint', true),
  'approve_time.png': hub('mdiClock'),
  'approved_time.png': hub('mdiClock', true),
  'approve_wfhod.png': hub('mdiHomeAccount'),
  'approved_wfhod.png': hub('mdiHomeAccount', true),
  'approve_travel.png': hub('mdiAirplaneTakeoff'),
  'approve_accommodation.png': hub('mdiBed'),

  // Approvals side-menu rows (white on the drawer), in svgtopng/.
  'svgtopng/ApproveExpense.png': menu('mdiCash'),
  'svgtopng/ApprovedExpense.png': menu('mdiCash', true),
  'svgtopng/ApprovedLeave.png': menu('mdiCalendarClockOutline', true),
  'svgtopng/ApproveSwipe.png': menu('mdiFingerprint'),
  'svgtopng/ApprovedSwipe.png': menu('mdiFingerprint', true),
  'svgtopng/ApproveTime.png': menu('mdiClockOutline'),
  'svgtopng/ApprovedTime.png': menu('mdiClockOutline', true),
  'svgtopng/ApproveWFHOD.png': menu('mdiHomeAccount'),
  'svgtopng/ApprovedWFHOD.png': menu('mdiHomeAccount', true),
  'svgtopng/ApproveTravel.png': menu('mdiAirplaneTakeoff'),
  'svgtopng/ApproveAccommodation.png': menu('mdiBedOutline'),

  // Form controls and status icons.
  'search_blue.png': blue('mdiMagnify'),
  'dropdown.png': blue('mdiChevronDown'),
  // A form control, a hub button and a side-menu row at once: the plate keeps it on the navy.
  'calendar.png': { kind: 'glyph', icon: 'mdiCalendarMonthOutline', color: BLUE, size: HUB_PX, plate: true },
  'close.png': white('mdiCloseCircle'),
  'upload.png': blue('mdiUpload'),
  'delete.png': glyph('mdiDeleteOutline', RED),
  'attachment.png': blue('mdiPaperclip'),
  'attachment_border.png': art(64, 64, attachmentWithBorder),
  'attachment_icon.png': blue('mdiAttachment'),
  'blue_back.png': blue('mdiArrowLeft'),
  'next_icon.png': blue('mdiArrowRight'),
  'icons8-compose-50.png': glyph('mdiSquareEditOutline', BLUE, 50),
  'copy.png': blue('mdiContentCopy'),
  'eye.png': blue('mdiEyeOutline'),
  'error_icon_150.png': art(150, 150, errorEmoji),
  'file_upload.png': blue('mdiFileUploadOutline'),
  'input_upload.png': blue('mdiTrayArrowUp'),
  'redo.png': blue('mdiRedo'),
  'close_icon.png': white('mdiClose'),
  'cross_icon.png': white('mdiCloseCircleOutline'),
  'black_cross.png': glyph('mdiClose', DARK),
  'next_chevron.png': blue('mdiChevronRight'),
  'comment.png': glyph('mdiCommentOutline', GREY),
  'like_outline.png': glyph('mdiThumbUpOutline', GREY),
  'like_filled.png': blue('mdiThumbUp'),
  'pdf_file.png': glyph('mdiFilePdfBox', RED),

  // Time-card status icons (TIME_STATUS_ICON).
  'new_icon_3x.png': glyph('mdiNewBox', SKY, 72),
  'saved_icon_3x.png': glyph('mdiContentSave', ORANGE, 72),
  'submitted_icon_3x.png': glyph('mdiSend', '#0073b7', 72),
  'approve_icon_75.png': glyph('mdiCheckCircle', GREEN, 75),
  'reject_icon_3x.png': glyph('mdiCloseCircle', RED, 72),

  // Expense types (EXPENSE_TYPE_ICON).
  'Artboard_17.png': badge('mdiDotsHorizontalCircleOutline'),
  'Artboard_18.png': badge('mdiAirplane'),
  'Artboard_20.png': badge('mdiGasStation'),
  'Artboard_21.png': badge('mdiBed'),
  'Artboard_22.png': badge('mdiSilverwareForkKnife'),
  'Artboard_23.png': badge('mdiPencilRuler'),
  'Artboard_26.png': badge('mdiParking'),
  'Artboard_27.png': badge('mdiCellphone'),
  'Artboard_28.png': badge('mdiPostageStamp'),
  'Artboard_29.png': badge('mdiTaxi'),
  'Artboard_30.png': badge('mdiLaptop'),
  'Artboard_31.png': badge('mdiTruck'),
  'Artboard_32.png': badge('mdiCarKey'),
  'Artboard_33.png': badge('mdiCardAccountDetailsStar'),
  'education_training.png': badge('mdiSchool'),
  'Train.png': badge('mdiTrain'),

  // Colleague directory and voice input.
  'call.png': badge('mdiPhone', GREEN),
  'chat_bubble.png': badge('mdiMessageText', BLUE),
  'email.png': badge('mdiEmail', ORANGE),
  'skype.png': badge('mdiSkype', '#00AFF0'),
  'mic_inactive.png': badge('mdiMicrophoneOutline', '#BDBDBD'),
  'mic_active.png': badge('mdiMicrophone', RED),

  // Social intranet.
  'announcements.png': feed('mdiBullhorn'),
  'appreciations.png': feed('mdiMedal'),
  'post_data.png': feed('mdiNewspaperVariant'),
  'my_data.png': feed('mdiAccountBox'),
  'notes.png': feed('mdiNotebook'),
  'greetings.png': feed('mdiCakeVariant'),
  'horn.png': blue('mdiBullhornOutline'),
  'file_upload_social.png': feed('mdiCloudUpload'),
  'group_social.png': feed('mdiAccountGroup'),
  'more.png': glyph('mdiDotsVertical', GREY),
  'link.png': blue('mdiLinkVariant'),
  'birthday_card2.png': art(600, 360, birthdayCard),

  // Chat, in chat/.
  'chat/group.png': badge('mdiAccountGroup', '#B0BEC5', 96),
  'chat/user_icon.png': badge('mdiAccount', '#B0BEC5', 96),
  'chat/fab.png': badge('mdiPencil', BLUE, 72),
  'chat/fab_next.png': badge('mdiArrowRight', BLUE, 72),
  'chat/fab_add.png': badge('mdiPlus', BLUE, 72),
  'chat/pdf.png': glyph('mdiFilePdfBox', RED),
  'chat/ppt.png': glyph('mdiFilePowerpointBox', '#D24726'),
  'chat/doc.png': glyph('mdiFileWordBox', '#2B579A'),
  'chat/excel.png': glyph('mdiFileExcelBox', '#217346'),
  'chat/claps.png': glyph('mdiHandClap', AMBER, 48),
  'chat/like.png': glyph('mdiThumbUp', BLUE, 48),
  'chat/star.png': glyph('mdiStar', AMBER, 48),
  'chat/camera.png': glyph('mdiCamera', GREY),
};

// ---------------------------------------------------------------- rendering

function toSvg(d: Drawing): string {
  switch (d.kind) {
    case 'glyph': {
      const s = d.size ?? 64;
      if (!d.plate) return svgDoc(s, s, placed(d.icon, 0, 0, s, d.color) + (d.check ? tick(s) : ''));
      return svgDoc(
        s,
        s,
        `<rect width="${s}" height="${s}" rx="${s * 0.2}" fill="${WHITE}"/>` +
          placed(d.icon, s * 0.1, s * 0.1, s * 0.8, d.color),
      );
    }
    case 'badge': {
      const s = d.size ?? 64;
      const edge = d.ring ? s * 0.04 : 0;
      // A ringed badge keeps its glyph clear of the ring.
      const inset = d.ring ? 0.22 : 0.2;
      return svgDoc(
        s,
        s,
        (d.ring ? `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="${WHITE}"/>` : '') +
          `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2 - edge}" fill="${d.bg}"/>` +
          placed(d.icon, s * inset, s * inset, s * (1 - 2 * inset), d.fg ?? WHITE) +
          (d.check ? tick(s) : ''),
      );
    }
    case 'tile': {
      const s = d.size ?? 96;
      const edge = d.ring ? s * 0.035 : 0;
      return svgDoc(
        s,
        s,
        (d.ring ? `<rect width="${s}" height="${s}" rx="${s * 0.22}" fill="${WHITE}"/>` : '') +
          `<rect x="${edge}" y="${edge}" width="${s - 2 * edge}" height="${s - 2 * edge}" rx="${s * 0.22 - edge}" fill="${d.bg ?? BLUE}"/>` +
          placed(d.icon, s * 0.2, s * 0.2, s * 0.6, d.fg ?? WHITE),
      );
    }
    case 'art':
      return d.svg();
  }
}

export function renderPicture(d: Drawing): Buffer {
  const resvg = new Resvg(toSvg(d), {
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render().asPng();
}

function main() {
  const outDir = path.resolve(__dirname, '../src/Assests/images');
  let total = 0;
  for (const [file, drawing] of Object.entries(PICTURES)) {
    const out = path.join(outDir, file);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    const png = renderPicture(drawing);
    fs.writeFileSync(out, png);
    total += png.length;
  }
  console.log(`${Object.keys(PICTURES).length} pictures written to ${outDir} (${Math.round(total / 1024)} KiB)`);
}

main();
