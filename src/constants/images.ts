// IMAGES: key -> picture that ships with the app. The files lie in
// src/Assests/images (chat pictures in chat/, the approvals' side-menu pictures in svgtopng/)
// and are drawn by scripts/make-images.ts. Keys that share a file share a picture.
import type { ImageSourcePropType } from 'react-native';
import orvaneLogoPng from '@/Assests/images/orvane_logo.png';
import sidebarIconPng from '@/Assests/images/sidebar_icon.png';
import backIconPng from '@/Assests/images/back_icon.png';
import userPng from '@/Assests/images/user.png';
import passIconPng from '@/Assests/images/pass_icon.png';
import searchIconPng from '@/Assests/images/search_icon.png';
import homeIconPng from '@/Assests/images/home_icon.png';
import logoutIconPng from '@/Assests/images/logout_icon.png';
import calenderIconPng from '@/Assests/images/calender_icon.png';
import expenseIconPng from '@/Assests/images/expense_icon.png';
import ptoIconPng from '@/Assests/images/pto_icon.png';
import holidayIconPng from '@/Assests/images/holiday_icon.png';
import idIconPng from '@/Assests/images/id_icon.png';
import raiseTicketIconPng from '@/Assests/images/raise_ticket_icon.png';
import myTicketsIconPng from '@/Assests/images/my_tickets_icon.png';
import processedTicketsIconPng from '@/Assests/images/processed_tickets_icon.png';
import completedTicketsIconPng from '@/Assests/images/completed_tickets_icon.png';
import ptoHeadingIconPng from '@/Assests/images/pto_heading_icon.png';
import themeBluePng from '@/Assests/images/Theme_blue.png';
import timeTilePng from '@/Assests/images/time_tile.png';
import expensesTilePng from '@/Assests/images/expenses_tile.png';
import bookingTilePng from '@/Assests/images/booking_tile.png';
import helpDeskTilePng from '@/Assests/images/help_desk_tile.png';
import hiringTilePng from '@/Assests/images/hiring_tile.png';
import socialMediaTilePng from '@/Assests/images/social_media_tile.png';
import findColleagueTilePng from '@/Assests/images/find_colleague_tile.png';
import homescreenBgPng from '@/Assests/images/homescreen_bg.png';
import cameraIconPng from '@/Assests/images/camera_icon.png';
import comingSoonPng from '@/Assests/images/coming_soon.png';
import bannerPng from '@/Assests/images/banner.png';
import timeHomeBannerPng from '@/Assests/images/time_home_banner.png';
import addTimeIconPng from '@/Assests/images/add_time_icon.png';
import myTimeIconPng from '@/Assests/images/my_time_icon.png';
import myHolidayIconPng from '@/Assests/images/my_holiday_icon.png';
import myPtoIconPng from '@/Assests/images/my_pto_icon.png';
import leaveBalanceIconPng from '@/Assests/images/leave_balance_icon.png';
import expensesHomeBgPng from '@/Assests/images/expenses_home_bg.png';
import expenseBgPng from '@/Assests/images/expense_bg.png';
import myExpensesIconPng from '@/Assests/images/my_expenses_icon.png';
import addExpensesIconPng from '@/Assests/images/add_expenses_icon.png';
import raiseTicketButtonPng from '@/Assests/images/raise_ticket_button.png';
import myTicketsButtonPng from '@/Assests/images/my_tickets_button.png';
import ticketProcessButtonPng from '@/Assests/images/ticket_process_button.png';
import completedTicketsButtonPng from '@/Assests/images/completed_tickets_button.png';
import approvalTilePng from '@/Assests/images/approval_tile.png';
import newIdCardPng from '@/Assests/images/new_id_card.png';
import approveExpensePng from '@/Assests/images/approve_expense.png';
import approvedExpensePng from '@/Assests/images/approved_expense.png';
import approveLeavePng from '@/Assests/images/approve_leave.png';
import approvedLeavePng from '@/Assests/images/approved_leave.png';
import approveSwipePng from '@/Assests/images/approve_swipe.png';
import approvedSwipePng from '@/Assests/images/approved_swipe.png';
import approveTimePng from '@/Assests/images/approve_time.png';
import approvedTimePng from '@/Assests/images/approved_time.png';
import approveWfhodPng from '@/Assests/images/approve_wfhod.png';
import approvedWfhodPng from '@/Assests/images/approved_wfhod.png';
import approveTravelPng from '@/Assests/images/approve_travel.png';
import approveAccommodationPng from '@/Assests/images/approve_accommodation.png';
import svgtopngApproveExpensePng from '@/Assests/images/svgtopng/ApproveExpense.png';
import svgtopngApprovedExpensePng from '@/Assests/images/svgtopng/ApprovedExpense.png';
import svgtopngApprovedLeavePng from '@/Assests/images/svgtopng/ApprovedLeave.png';
import svgtopngApproveSwipePng from '@/Assests/images/svgtopng/ApproveSwipe.png';
import svgtopngApprovedSwipePng from '@/Assests/images/svgtopng/ApprovedSwipe.png';
import svgtopngApproveTimePng from '@/Assests/images/svgtopng/ApproveTime.png';
import svgtopngApprovedTimePng from '@/Assests/images/svgtopng/ApprovedTime.png';
import svgtopngApproveWFHODPng from '@/Assests/images/svgtopng/ApproveWFHOD.png';
import svgtopngApprovedWFHODPng from '@/Assests/images/svgtopng/ApprovedWFHOD.png';
import svgtopngApproveTravelPng from '@/Assests/images/svgtopng/ApproveTravel.png';
import svgtopngApproveAccommodationPng from '@/Assests/images/svgtopng/ApproveAccommodation.png';
import searchBluePng from '@/Assests/images/search_blue.png';
import dropdownPng from '@/Assests/images/dropdown.png';
import calendarPng from '@/Assests/images/calendar.png';
import closePng from '@/Assests/images/close.png';
import uploadPng from '@/Assests/images/upload.png';
import deletePng from '@/Assests/images/delete.png';
import attachmentPng from '@/Assests/images/attachment.png';
import attachmentBorderPng from '@/Assests/images/attachment_border.png';
import attachmentIconPng from '@/Assests/images/attachment_icon.png';
import blueBackPng from '@/Assests/images/blue_back.png';
import nextIconPng from '@/Assests/images/next_icon.png';
import icons8Compose50Png from '@/Assests/images/icons8-compose-50.png';
import copyPng from '@/Assests/images/copy.png';
import eyePng from '@/Assests/images/eye.png';
import errorIcon150Png from '@/Assests/images/error_icon_150.png';
import fileUploadPng from '@/Assests/images/file_upload.png';
import inputUploadPng from '@/Assests/images/input_upload.png';
import redoPng from '@/Assests/images/redo.png';
import closeIconPng from '@/Assests/images/close_icon.png';
import crossIconPng from '@/Assests/images/cross_icon.png';
import blackCrossPng from '@/Assests/images/black_cross.png';
import nextChevronPng from '@/Assests/images/next_chevron.png';
import commentPng from '@/Assests/images/comment.png';
import likeOutlinePng from '@/Assests/images/like_outline.png';
import likeFilledPng from '@/Assests/images/like_filled.png';
import pdfFilePng from '@/Assests/images/pdf_file.png';
import callPng from '@/Assests/images/call.png';
import chatBubblePng from '@/Assests/images/chat_bubble.png';
import emailPng from '@/Assests/images/email.png';
import skypePng from '@/Assests/images/skype.png';
import micInactivePng from '@/Assests/images/mic_inactive.png';
import micActivePng from '@/Assests/images/mic_active.png';
import announcementsPng from '@/Assests/images/announcements.png';
import appreciationsPng from '@/Assests/images/appreciations.png';
import postDataPng from '@/Assests/images/post_data.png';
import myDataPng from '@/Assests/images/my_data.png';
import notesPng from '@/Assests/images/notes.png';
import greetingsPng from '@/Assests/images/greetings.png';
import hornPng from '@/Assests/images/horn.png';
import fileUploadSocialPng from '@/Assests/images/file_upload_social.png';
import groupSocialPng from '@/Assests/images/group_social.png';
import morePng from '@/Assests/images/more.png';
import linkPng from '@/Assests/images/link.png';
import birthdayCard2Png from '@/Assests/images/birthday_card2.png';
import chatGroupPng from '@/Assests/images/chat/group.png';
import chatUserIconPng from '@/Assests/images/chat/user_icon.png';
import chatFabPng from '@/Assests/images/chat/fab.png';
import chatFabNextPng from '@/Assests/images/chat/fab_next.png';
import chatFabAddPng from '@/Assests/images/chat/fab_add.png';
import chatPdfPng from '@/Assests/images/chat/pdf.png';
import chatPptPng from '@/Assests/images/chat/ppt.png';
import chatDocPng from '@/Assests/images/chat/doc.png';
import chatExcelPng from '@/Assests/images/chat/excel.png';
import chatClapsPng from '@/Assests/images/chat/claps.png';
import chatLikePng from '@/Assests/images/chat/like.png';
import chatStarPng from '@/Assests/images/chat/star.png';
import chatCameraPng from '@/Assests/images/chat/camera.png';

// A bundled picture as an image source: the bundler gives a URL text on the web (Vite) and an
// asset number on Android (Metro); both become a valid ImageSourcePropType.
export const pic = (src: string | number): ImageSourcePropType => (typeof src === 'number' ? src : { uri: src });

/**
 * Each entry calls pic once, when the module loads. On the web two keys of one file, such as
 * userPic and PROFILE_PLACEHOLDER, therefore hold equal but separate objects, so compare their
 * URLs and not the references. The freeze covers the table itself, not the source objects in it.
 * Names that look alike can mean different files: searchIcon is search_icon.png, SEARCH_ICON is
 * search_blue.png. A new key also needs its place in KEYS and the count in images.test.ts, and a
 * new file its entry in the drawing script.
 */
export const IMAGES = Object.freeze({
  // Header, sign-in and side menu
  quillmarLogo: pic(orvaneLogoPng),
  sidebarIcon: pic(sidebarIconPng),
  backIcon: pic(backIconPng),
  userPic: pic(userPng),
  PROFILE_PLACEHOLDER: pic(userPng),
  passIcon: pic(passIconPng),
  searchIcon: pic(searchIconPng),
  homeIcon: pic(homeIconPng),
  logoutIcon: pic(logoutIconPng),
  calenderIcon: pic(calenderIconPng),
  expenseIcon: pic(expenseIconPng),
  ptoIcon: pic(ptoIconPng),
  holidayIcon: pic(holidayIconPng),
  id: pic(idIconPng),
  raiseTicket: pic(raiseTicketIconPng),
  myTickets: pic(myTicketsIconPng),
  processedTickets: pic(processedTicketsIconPng),
  completedTicketsIcon: pic(completedTicketsIconPng),
  PTO: pic(ptoHeadingIconPng),
  THEME_BLUE: pic(themeBluePng),
  // Home tiles, hub banners and hub buttons
  TIME: pic(timeTilePng),
  EXPENSES: pic(expensesTilePng),
  BOOKING: pic(bookingTilePng),
  HELP_DESK: pic(helpDeskTilePng),
  HIRING: pic(hiringTilePng),
  SOCIAL_MEDIA: pic(socialMediaTilePng),
  FIND_A_COLLEAGUE: pic(findColleagueTilePng),
  homescreenBg: pic(homescreenBgPng),
  CAMERA_ICON: pic(cameraIconPng),
  COMINGSOON: pic(comingSoonPng),
  BANNER: pic(bannerPng),
  TIMEHOME: pic(timeHomeBannerPng),
  ADDTIME: pic(addTimeIconPng),
  MYTIME: pic(myTimeIconPng),
  MYHOLIDAY: pic(myHolidayIconPng),
  MYPTO: pic(myPtoIconPng),
  LEAVEBALANCE: pic(leaveBalanceIconPng),
  EXPENSES_HOME_BG: pic(expensesHomeBgPng),
  EXPENSE_BG: pic(expenseBgPng),
  MY_EXPENSES: pic(myExpensesIconPng),
  ADD_EXPENSES: pic(addExpensesIconPng),
  RAISE_TICKET: pic(raiseTicketButtonPng),
  MY_TICKETS: pic(myTicketsButtonPng),
  TICKET_PROCESS: pic(ticketProcessButtonPng),
  COMPLETED_TICKETS: pic(completedTicketsButtonPng),
  APPROVALHOME: pic(approvalTilePng),
  newIdCard: pic(newIdCardPng),
  // Approvals hub buttons
  APPROVEEXEPENSE: pic(approveExpensePng),
  APPROVEDEXEPENSE: pic(approvedExpensePng),
  APPROVELEAVE: pic(approveLeavePng),
  APPROVEDLEAVE: pic(approvedLeavePng),
  APPROVESWIPE: pic(approveSwipePng),
  APPROVEDSWIPE: pic(approvedSwipePng),
  APPROVETIME: pic(approveTimePng),
  APPROVEDTIME: pic(approvedTimePng),
  APPROVEWFHOD: pic(approveWfhodPng),
  APPROVEDWFHOD: pic(approvedWfhodPng),
  APPROVETRAVEL: pic(approveTravelPng),
  APPROVEACCOMMODATION: pic(approveAccommodationPng),
  // Approvals side-menu rows
  APPROVEEXEPENSE_SIDEMENU: pic(svgtopngApproveExpensePng),
  APPROVEDEXEPENSE_SIDEMENU: pic(svgtopngApprovedExpensePng),
  APPROVELEAVE_SIDEMENU: pic(svgtopngApprovedLeavePng),
  APPROVEDLEAVE_SIDEMENU: pic(svgtopngApprovedLeavePng),
  APPROVESWIPE_SIDEMENU: pic(svgtopngApproveSwipePng),
  APPROVEDSWIPE_SIDEMENU: pic(svgtopngApprovedSwipePng),
  APPROVETIME_SIDEMENU: pic(svgtopngApproveTimePng),
  APPROVEDTIME_SIDEMENU: pic(svgtopngApprovedTimePng),
  APPROVEWFHOD_SIDEMENU: pic(svgtopngApproveWFHODPng),
  APPROVEDWFHOD_SIDEMENU: pic(svgtopngApprovedWFHODPng),
  APPROVETRAVEL_SIDEMENU: pic(svgtopngApproveTravelPng),
  APPROVEACCOMMODATION_SIDEMENU: pic(svgtopngApproveAccommodationPng),
  // Form controls and status icons
  SEARCH_ICON: pic(searchBluePng),
  DROPDOWN: pic(dropdownPng),
  CALENDAR: pic(calendarPng),
  CLOSE: pic(closePng),
  UPLOAD: pic(uploadPng),
  DELETE: pic(deletePng),
  ATTACHMENT: pic(attachmentPng),
  ATTACHMENTWITHBORDER: pic(attachmentBorderPng),
  ATTACHMENT_ICON: pic(attachmentIconPng),
  BLUE_BACK_ICON: pic(blueBackPng),
  NEXT_ICON: pic(nextIconPng),
  EDIT_ICON: pic(icons8Compose50Png),
  COPY_ICON: pic(copyPng),
  EYE_ICON: pic(eyePng),
  SMILEY_ICON: pic(errorIcon150Png),
  ERROR_EMOJI: pic(errorIcon150Png),
  FILE_UPLOAD: pic(fileUploadPng),
  INPUT_UPLOAD: pic(inputUploadPng),
  REDO_ICON: pic(redoPng),
  closeIcon: pic(closeIconPng),
  crossIcon: pic(crossIconPng),
  blackCrossIcon: pic(blackCrossPng),
  nextIcon: pic(nextChevronPng),
  commentIcon: pic(commentPng),
  someIcon: pic(likeOutlinePng),
  someIcon_Like: pic(likeFilledPng),
  pdfFile: pic(pdfFilePng),
  // Colleague directory and voice input
  CALL_ICON: pic(callPng),
  CHAT_ICON: pic(chatBubblePng),
  EMAIL_ICON: pic(emailPng),
  SKYPE_ICON: pic(skypePng),
  VOICE_ICON_INACTIVE: pic(micInactivePng),
  VOICE_ICON_ACTIVE: pic(micActivePng),
  // Social intranet
  ANNOUNCEMENTS: pic(announcementsPng),
  APPRECIATIONS: pic(appreciationsPng),
  POST_DATA: pic(postDataPng),
  MYDATA: pic(myDataPng),
  NOTES_ICON: pic(notesPng),
  GREETINGS_ICON: pic(greetingsPng),
  HORN_ICON: pic(hornPng),
  FILEUPLOAD: pic(fileUploadSocialPng),
  GROUPICON: pic(groupSocialPng),
  MORE_ICON: pic(morePng),
  Link: pic(linkPng),
  BIRTHDAY_CARD2: pic(birthdayCard2Png),
  // Chat
  groupIcon: pic(chatGroupPng),
  userIcon: pic(chatUserIconPng),
  fab: pic(chatFabPng),
  fab_next: pic(chatFabNextPng),
  fab_add: pic(chatFabAddPng),
  pdf: pic(chatPdfPng),
  ppt: pic(chatPptPng),
  doc: pic(chatDocPng),
  excel: pic(chatExcelPng),
  claps: pic(chatClapsPng),
  like: pic(chatLikePng),
  star: pic(chatStarPng),
  cameraWhatsApp: pic(chatCameraPng),
});

/**
 * Union of the literal key names, derived from the table so that it follows when an entry is added
 * or removed. Code that takes an ImageKey gets a compile error for a misspelled or removed key,
 * where a plain string index would give undefined at run time.
 */
export type ImageKey = keyof typeof IMAGES;
