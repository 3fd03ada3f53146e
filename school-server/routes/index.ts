import type { Routes } from '../types';
import { usrRoutes } from './usr';
import { homeRoutes } from './home';
import { registrationRoutes } from './registration';
import { appRoutes } from './app';
import { commonRoutes } from './common';
import { classnotesRoutes } from './classnotes';
import { moduleReplyRoutes } from './modulereply';
import { homeworkRoutes } from './homework';
import { readStatusRoutes } from './readstatus';
import { parentHomeRoutes } from './parenthome';
import { galleryRoutes } from './gallery';
import { videoRoutes } from './video';
import { newsRoutes } from './news';
import { noticeRoutes } from './notice';
import { circularRoutes } from './circular';
import { booksRoutes } from './books';
import { syllabusRoutes } from './syllabus';
import { schoolRoutes } from './school';
import { timetableRoutes } from './timetable';
import { kidsCornerRoutes } from './kidscorner';
import { onlineClassRoutes } from './onlineclass';
import { onlineExamRoutes } from './onlineexam';
import { videoLessonRoutes } from './videolessons';
import { youtubeRoutes } from './youtube';
import { studentsRoutes } from './students';
import { loginHistoryRoutes } from './loginhistory';
import { staffRoutes } from './staff';
import { appUsersRoutes } from './appusers';
import { chatRoutes } from './chat';
import { pchatRoutes } from './pchat';
import { leaveRoutes } from './leave';
import { remarkRoutes } from './remarks';
import { feeRoutes } from './fees';
import { gatewayRoutes } from './gateway';
import { smsRoutes } from './sms';
import { smsHistoryRoutes } from './smshistory';
import { smsInboxRoutes } from './smsinbox';

// Each feature's scripts live in a module of their own; this is their one list.
export const allRoutes: Routes = {
  ...usrRoutes,
  ...homeRoutes,
  ...registrationRoutes,
  ...appRoutes,
  ...commonRoutes,
  ...classnotesRoutes,
  ...moduleReplyRoutes,
  ...homeworkRoutes,
  ...readStatusRoutes,
  ...parentHomeRoutes,
  ...galleryRoutes,
  ...videoRoutes,
  ...newsRoutes,
  ...noticeRoutes,
  ...circularRoutes,
  ...booksRoutes,
  ...syllabusRoutes,
  ...schoolRoutes,
  ...timetableRoutes,
  ...kidsCornerRoutes,
  ...onlineClassRoutes,
  ...onlineExamRoutes,
  ...videoLessonRoutes,
  ...youtubeRoutes,
  ...studentsRoutes,
  ...loginHistoryRoutes,
  ...staffRoutes,
  ...appUsersRoutes,
  ...chatRoutes,
  ...pchatRoutes,
  ...leaveRoutes,
  ...remarkRoutes,
  ...feeRoutes,
  ...gatewayRoutes,
  ...smsRoutes,
  ...smsHistoryRoutes,
  ...smsInboxRoutes,
};
