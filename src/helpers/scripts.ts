// Every script the app calls, by the base folder it lives under. Screens name a
// script from this table; the school client turns it into an address, so a
// school's layout is spelled in one place.

export type ScriptBase = 'ADMIN' | 'TEACHER' | 'PARENT' | 'APP' | 'COMMON' | 'USR' | 'SCHOOL';

export interface Script {
  readonly base: ScriptBase;
  /** Path under the base folder, as the school's server names it. */
  readonly path: string;
}

const at = (base: ScriptBase, path: string): Script => ({ base, path });

export const SCRIPTS = {
  // sign-in and registration
  USR_FindSchoolFromSLCODE: at('USR', 'USR_FindSchoolFromSLCODE.php'),
  SHL_SchoolSearchList: at('SCHOOL', 'SHL_SchoolSearchList.php'),
  USR_VerifyandLogin: at('USR', 'USR_VerifyandLogin.php'),
  USR_ForgotUserPass_VerifyDOB: at('USR', 'USR_ForgotUserPass_VerifyDOB.php'),
  USR_FindStudentDOBVerify: at('USR', 'USR_FindStudentDOBVerify.php'),
  USR_FindTeacherSendOTP: at('USR', 'USR_FindTeacherSendOTP.php'),
  USR_VerifyDOB: at('USR', 'USR_VerifyDOB.php'),
  USR_VerifyOTP: at('USR', 'USR_VerifyOTP.php'),
  USR_UserSave: at('USR', 'USR_UserSave.php'),

  // shared app scripts
  APP_UpdateInfo: at('APP', 'APP_UpdateInfo.php'),
  APP_PopupList: at('APP', 'popups/APP_PopupList.php'),
  APP_FlashNewsList: at('APP', 'APP_FlashNewsList.php'),
  APP_NotificationList: at('APP', 'APP_NotificationList.php'),
  APP_NotificationReadSave: at('APP', 'APP_NotificationReadSave.php'),
  APP_ReadStatusSave: at('APP', 'APP_ReadStatusSave.php'),
  APP_ViewReadStatus: at('APP', 'APP_ViewReadStatus.php'),
  APP_ViewUnreadStatus: at('APP', 'APP_ViewUnreadStatus.php'),
  APP_SendComment: at('APP', 'APP_SendComment.php'),
  // The app's own push request names the script plainly; the relay of a push the
  // server prepared with a saved chat message keeps the leading slash of the chat
  // scripts it travels with, so schools' servers see it doubled as they always have.
  APP_SendFCM: at('APP', 'APP_SendFCM.php'),
  APP_SendFCM_Relay: at('APP', '/APP_SendFCM.php'),
  APP_ModuleReplySave: at('APP', 'APP_ModuleReplySave.php'),
  CMN_DataHandler: at('COMMON', 'CMN_DataHandler.php'),

  // notifications and counts
  ADM_APP_NotificationList: at('ADMIN', 'notification/ADM_APP_NotificationList.php'),
  THR_APP_NotificationList: at('TEACHER', 'notification/THR_APP_NotificationList.php'),
  PRT_APP_NotificationList: at('PARENT', 'notification/PRT_APP_NotificationList.php'),
  ADM_APP_NotificationList_TypewiseCount: at('ADMIN', 'notification/ADM_APP_NotificationList_TypewiseCount.php'),
  THR_APP_NotificationList_TypewiseCount: at('TEACHER', 'notification/THR_APP_NotificationList_TypewiseCount.php'),
  PRT_APP_NotificationList_TypewiseCount: at('PARENT', 'notification/PRT_APP_NotificationList_TypewiseCount.php'),

  // homework
  ADM_HomeworkListInfo: at('ADMIN', 'homework/ADM_HomeworkListInfo.php'),
  ADM_HomeworkPendingList: at('ADMIN', 'homework/ADM_HomeworkPendingList.php'),
  ADM_DeleteHomework: at('ADMIN', 'homework/ADM_DeleteHomework.php'),
  PRT_HomeworkListInfo: at('PARENT', 'PRT_HomeworkListInfo.php'),
  // the teacher's own homework and its save (the classes, sections and subjects come from THR_ClassPermissionInfo)
  THR_HomeworkListInfo: at('TEACHER', 'THR_HomeworkListInfo.php'),
  // Addressed with a doubled slash after the teacher folder, as schools' servers have always seen it.
  THR_HomeworkSave: at('TEACHER', '/THR_HomeworkSave.php'),

  // class notes
  ADM_ClassNoteList: at('ADMIN', 'classnotes/ADM_ClassNoteList.php'),
  THR_ClassNoteList: at('TEACHER', 'classnotes/THR_ClassNoteList.php'),
  PRT_ClassNoteList: at('PARENT', 'classnotes/PRT_ClassNoteList.php'),
  THR_DeleteClassNote: at('TEACHER', 'classnotes/THR_DeleteClassNote.php'),
  // the teacher's subjects and the class-sections of one, for the note form
  THR_ClassPermissionInfo: at('TEACHER', 'THR_ClassPermissionInfo.php'),
  // Addressed with a doubled slash after the teacher folder, as schools' servers have always seen it.
  THR_ClassNoteBulkSave: at('TEACHER', '/classnotes/THR_ClassNoteBulkSave.php'),

  // news
  ADM_NewsList: at('ADMIN', 'news/ADM_NewsList.php'),
  THR_NewsList: at('TEACHER', 'news/THR_NewsList.php'),
  PRT_NewsList: at('PARENT', 'news/PRT_NewsList.php'),
  ADM_DeleteNews: at('ADMIN', 'news/ADM_DeleteNews.php'),
  ADM_NewsSave: at('ADMIN', 'news/ADM_NewsSave.php'),

  // notices
  ADM_NoticeList: at('ADMIN', 'notice/ADM_NoticeList.php'),
  THR_NoticeList: at('TEACHER', 'notice/THR_NoticeList.php'),
  PRT_NoticeList: at('PARENT', 'notice/PRT_NoticeList.php'),
  ADM_DeleteNotice: at('ADMIN', 'notice/ADM_DeleteNotice.php'),
  ADM_NoticeSave: at('ADMIN', 'notice/ADM_NoticeSave.php'),

  // circulars and month-wise news
  SHL_ORGCirculars: at('SCHOOL', 'SHL_ORGCirculars.php'),
  SHL_CBSECirculars: at('SCHOOL', 'SHL_CBSECirculars.php'),
  // The school's script is spelled so.
  SHL_NewsList_Monthwie: at('SCHOOL', 'SHL_NewsList_Monthwie.php'),

  // school calendar, holidays and events
  SHL_CalendarEventInfo: at('SCHOOL', 'SHL_CalendarEventInfo.php'),
  SHL_HolidayInfo: at('SCHOOL', 'SHL_HolidayInfo.php'),
  SHL_EventList: at('SCHOOL', 'SHL_EventList.php'),

  // book lists
  THR_BookList: at('TEACHER', 'booklist/THR_BookList.php'),
  PRT_BookList: at('PARENT', 'booklist/PRT_BookList.php'),

  // syllabus
  ADM_ClassSecList: at('ADMIN', 'student/ADM_ClassSecList.php'),
  THR_SyllabusInfo: at('TEACHER', 'syllabus/THR_SyllabusInfo.php'),
  PRT_SyllabusInfo: at('PARENT', 'syllabus/PRT_SyllabusInfo.php'),

  // module replies
  PRT_ModuleReplyList: at('PARENT', 'modulereply/PRT_ModuleReplyList.php'),
  // the teacher's side: who replied, the thread, the corrected answer sheet
  THR_MReplyStudentList: at('TEACHER', 'modulereply/THR_MReplyStudentList.php'),
  THR_ModuleReplyList: at('TEACHER', 'modulereply/THR_ModuleReplyList.php'),
  THR_AnswerSheetSave: at('TEACHER', 'modulereply/THR_AnswerSheetSave.php'),

  // timetables and report cards
  PRT_ClassTimetableInfo: at('PARENT', 'PRT_ClassTimetableInfo.php'),
  THR_ClassTimetableInfo: at('TEACHER', 'THR_ClassTimetableInfo.php'),
  PRT_ReportcardInfo: at('PARENT', 'reportcard/PRT_ReportcardInfo.php'),

  // video lessons
  THR_VideoLessons: at('TEACHER', 'videolessons/THR_VideoLessons.php'),
  THR_DeleteVideoLessons: at('TEACHER', 'videolessons/THR_DeleteVideoLessons.php'),
  // The save and the share are addressed with a doubled slash after the teacher folder, as schools' servers have always seen them.
  THR_VideolessonSave: at('TEACHER', '/videolessons/THR_VideolessonSave.php'),
  THR_VideoLessonsShare: at('TEACHER', '/videolessons/THR_VideoLessonsShare.php'),
  // every class-section the teacher holds a permission for, for the share page
  THR_ClassSecPermissionAll: at('TEACHER', 'THR_ClassSecPermissionAll.php'),
  ADM_VideoLessons: at('ADMIN', 'videolessons/ADM_VideoLessons.php'),
  ADM_DeleteVideoLessons: at('ADMIN', 'videolessons/ADM_DeleteVideoLessons.php'),
  APP_VideoLessons: at('PARENT', 'videolessons/APP_VideoLessons.php'),

  // YouTube links
  THR_YoutubeVideos: at('TEACHER', 'youtubevideos/THR_YoutubeVideos.php'),
  THR_DeleteYoutubeVideo: at('TEACHER', 'youtubevideos/THR_DeleteYoutubeVideo.php'),
  THR_YoutubeURLSave: at('TEACHER', 'youtubevideos/THR_YoutubeURLSave.php'),
  ADM_YoutubeVideos: at('ADMIN', 'youtubevideos/ADM_YoutubeVideos.php'),
  ADM_YoutubeVideoSearchList: at('ADMIN', 'youtubevideos/ADM_YoutubeVideoSearchList.php'),
  PRT_YoutubeVideos: at('PARENT', 'youtubevideos/PRT_YoutubeVideos.php'),

  // chat: both saves are addressed with a doubled slash after their folder, as schools' servers have always seen them
  THR_ChatMessageSave: at('TEACHER', '/chat/THR_ChatMessageSave.php'),
  PRT_ChatMessageSave: at('PARENT', '/chat/PRT_ChatMessageSave.php'),
  THR_StudentPrivateChatList: at('TEACHER', 'chat/THR_StudentPrivateChatList.php'),
  THR_ChatStudentsList: at('TEACHER', 'chat/THR_ChatStudentsList.php'),
  THR_ChatNewStudentsList: at('TEACHER', 'chatnew/THR_ChatStudentsList.php'),
  PRT_StudentTeacherPrivateChatList: at('PARENT', 'chat/PRT_StudentTeacherPrivateChatList.php'),
  PRT_ChatTeacherList: at('PARENT', 'chat/PRT_ChatTeacherList.php'),
  PRT_ChatInboxList: at('PARENT', 'chatnew/PRT_ChatInboxList.php'),
  // the teacher's Chat Box (the older chat family has scripts of the same names under "chat/")
  THR_ChatBoxInboxList: at('TEACHER', 'chatnew/THR_ChatInboxList.php'),
  THR_ViewComments: at('TEACHER', 'comments/THR_ViewComments.php'),
  THR_ChatBoxClassList: at('TEACHER', 'chatnew/THR_ChatClassList.php'),
  THR_ChatBoxClassMessages: at('TEACHER', 'chatnew/THR_ChatClassMessages.php'),
  THR_ChatOutboxList: at('TEACHER', 'chatnew/THR_ChatOutboxList.php'),
  // the older class group: the list from the teacher folder, its thread from the school folder
  THR_ChatClassList: at('TEACHER', 'chat/THR_ChatClassList.php'),
  THR_ChatClassMessages: at('SCHOOL', 'chat/THR_ChatClassMessages.php'),
  THR_ChatInboxList: at('TEACHER', 'chat/THR_ChatInboxList.php'),
  // the administrator's class list, and one school's log of every chat message
  ADM_ChatClassList: at('ADMIN', 'chat/ADM_ChatClassList.php'),
  ADM_ChatMessagesWendmoor: at('ADMIN', 'chat/wendmoor/ADM_ChatMessagesWendmoor.php'),
  // private chat of administrators and teachers; the saves, like the chat saves, with a doubled slash
  ADM_PChatMessageList: at('ADMIN', 'pchat/ADM_PChatMessageList.php'),
  ADM_PChatMessageSave: at('ADMIN', '/pchat/ADM_PChatMessageSave.php'),
  ADM_PChatInboxList: at('ADMIN', 'pchat/ADM_PChatInboxList.php'),
  ADM_PChatStudentsList: at('ADMIN', 'pchat/ADM_PChatStudentsList.php'),
  ADM_PChatTeacherList: at('ADMIN', 'pchat/ADM_PChatTeacherList.php'),
  THR_PChatMessageList: at('TEACHER', 'pchat/THR_PChatMessageList.php'),
  THR_PChatMessageSave: at('TEACHER', '/pchat/THR_PChatMessageSave.php'),
  THR_PChatInboxList: at('TEACHER', 'pchat/THR_PChatInboxList.php'),
  THR_PChatStudentsList: at('TEACHER', 'pchat/THR_PChatStudentsList.php'),

  // kids' corner
  PRT_KidsCornerList: at('PARENT', 'kidscorner/PRT_KidsCornerList.php'),
  PRT_DeleteKidsCorner: at('PARENT', 'kidscorner/PRT_DeleteKidsCorner.php'),
  PRT_KidsCornerCategories: at('PARENT', 'kidscorner/PRT_KidsCornerCategories.php'),
  PRT_KidsCornerSave: at('PARENT', 'kidscorner/PRT_KidsCornerSave.php'),

  // live classes
  THR_OnlineClassList: at('TEACHER', 'onlineclass/THR_OnlineClassList.php'),
  // Addressed with a doubled slash after the teacher folder, as schools' servers have always seen it.
  THR_DeleteOnlineClass: at('TEACHER', '/onlineclass/THR_DeleteOnlineClass.php'),
  THR_OnlineClass_Save: at('TEACHER', 'onlineclass/THR_OnlineClass_Save.php'),
  ADM_OnlineClassList: at('ADMIN', 'onlineclass/ADM_OnlineClassList.php'),
  PRT_OnlineClassList: at('PARENT', 'onlineclass/PRT_OnlineClassList.php'),
  PRT_TeamsCredentials: at('PARENT', 'PRT_TeamsCredentials.php'),

  // online exams
  THR_OnlineExamList: at('TEACHER', 'onlineexam/THR_OnlineExamList.php'),
  THR_DeleteOnlineExam: at('TEACHER', 'onlineexam/THR_DeleteOnlineExam.php'),
  THR_OnlineExamSave: at('TEACHER', 'onlineexam/THR_OnlineExamSave.php'),
  ADM_OnlineExamList: at('ADMIN', 'onlineexam/ADM_OnlineExamList.php'),
  PRT_OnlineExamList: at('PARENT', 'onlineexam/PRT_OnlineExamList.php'),

  // students, staff and app users (the class and section names come from ADM_ClassSecList)
  THR_StudentsListInfo: at('TEACHER', 'student/THR_StudentsListInfo.php'),
  THR_CTStudentsList: at('TEACHER', 'student/THR_CTStudentsList.php'),
  THR_StudentRemarkList: at('TEACHER', 'student/THR_StudentRemarkList.php'),
  THR_LoginHistoryList: at('TEACHER', 'loginhistory/THR_LoginHistoryList.php'),
  THR_ViewStudentReadStatus: at('TEACHER', 'loginhistory/THR_ViewStudentReadStatus.php'),
  PRT_StudentProfile: at('PARENT', 'PRT_StudentProfile.php'),
  PRT_MyClassmatesInfo: at('PARENT', 'PRT_MyClassmatesInfo.php'),
  PRT_MyTeachersInfo: at('PARENT', 'PRT_MyTeachersInfo.php'),
  ADM_StaffListInfo: at('ADMIN', 'staff/ADM_StaffListInfo.php'),
  ADM_AppUserList_Parent: at('ADMIN', 'appuser/ADM_AppUserList_Parent.php'),
  ADM_AppUserFunctions: at('ADMIN', 'appuser/ADM_AppUserFunctions.php'),
  ADM_ClasswiseStrength: at('ADMIN', 'reports/ADM_ClasswiseStrength.php'),

  // leave: the parent's requests, the staff's lists and decisions
  PRT_LeaveRequestSave: at('PARENT', 'leave/PRT_LeaveRequestSave.php'),
  PRT_LeaveStatusList: at('PARENT', 'leave/PRT_LeaveStatusList.php'),
  PRT_LeaveCancel: at('PARENT', 'leave/PRT_LeaveCancel.php'),
  THR_LeaveRequestList: at('TEACHER', 'leave/THR_LeaveRequestList.php'),
  THR_LeaveStatusList: at('TEACHER', 'leave/THR_LeaveStatusList.php'),
  ADM_LeaveRequestList: at('ADMIN', 'leave/ADM_LeaveRequestList.php'),
  ADM_LeaveStatusList: at('ADMIN', 'leave/ADM_LeaveStatusList.php'),
  // Administrators decide through the teacher folder's script too.
  THR_LeaveApproveReject: at('TEACHER', 'leave/THR_LeaveApproveReject.php'),

  // bulk SMS: the lists to tick and their senders
  ADM_SMSClassList: at('ADMIN', 'sms/ADM_SMSClassList.php'),
  ADM_SMSClassSecList: at('ADMIN', 'sms/ADM_SMSClassSecList.php'),
  ADM_SMSClasswiseSender: at('ADMIN', 'sms/ADM_SMSClasswiseSender.php'),
  ADM_SMSEmpList: at('ADMIN', 'sms/ADM_SMSEmpList.php'),
  ADM_SMSEmpwiseSender: at('ADMIN', 'sms/ADM_SMSEmpwiseSender.php'),
  ADM_SMSEmpCatList: at('ADMIN', 'sms/ADM_SMSEmpCatList.php'),
  ADM_SMSEmpCatSender: at('ADMIN', 'sms/ADM_SMSEmpCatSender.php'),
  // SMS history and one job's delivery report
  ADM_SMSHistory: at('ADMIN', 'sms/ADM_SMSHistory.php'),
  ADM_SMSHistoryDetails: at('ADMIN', 'sms/ADM_SMSHistoryDetails.php'),
  // SMS inboxes; the parent's lie at the top of its folder
  ADM_SMS_ReportDovra: at('ADMIN', 'sms/ADM_SMS_ReportDovra.php'),
  THR_SMS_Inbox: at('TEACHER', 'sms/THR_SMS_Inbox.php'),
  PRT_SMS_Inbox: at('PARENT', 'PRT_SMS_Inbox.php'),
  ADM_SMS_Inbox_Tavessa: at('ADMIN', 'sms/ADM_SMS_Inbox_Tavessa.php'),
  THR_SMS_Inbox_Tavessa: at('TEACHER', 'sms/THR_SMS_Inbox_Tavessa.php'),
  PRT_SMS_Inbox_Tavessa: at('PARENT', 'PRT_SMS_Inbox_Tavessa.php'),

  // remarks: the save and delete, the lists, the students to write on, and one school's approval
  THR_RemarkSave: at('TEACHER', 'remarks/THR_RemarkSave.php'),
  ADM_RemarkSave: at('ADMIN', 'remarks/ADM_RemarkSave.php'),
  ADM_DeleteRemark: at('ADMIN', 'remarks/ADM_DeleteRemark.php'),
  THR_StudentsList: at('TEACHER', 'remarks/THR_StudentsList.php'),
  THR_RemarkAddByMe: at('TEACHER', 'remarks/THR_RemarkAddByMe.php'),
  ADM_RemarkAddByMe: at('ADMIN', 'remarks/ADM_RemarkAddByMe.php'),
  ADM_RemarkAll: at('ADMIN', 'remarks/ADM_RemarkAll.php'),
  // These two lie at the top of their folders.
  THR_MySTDRemarkList: at('TEACHER', 'THR_MySTDRemarkList.php'),
  PRT_RemarkListInfo: at('PARENT', 'PRT_RemarkListInfo.php'),
  ADM_RemarksPendingWendmoor: at('ADMIN', 'remarks/wendmoor/ADM_RemarksPendingWendmoor.php'),
  ADM_RemarksApprovedWendmoor: at('ADMIN', 'remarks/wendmoor/ADM_RemarksApprovedWendmoor.php'),
  ADM_RemarkApprove: at('ADMIN', 'remarks/wendmoor/ADM_RemarkApprove.php'),
} as const satisfies Record<string, Script>;

export type ScriptName = keyof typeof SCRIPTS;

// photo gallery: the school's own gallery service, at the school record's
// GalryURL rather than under the API folders.
export const GALLERY_SERVICE = {
  Album_API: 'Album_API.php',
  Gallery_API: 'Gallery_API.php',
} as const;

// The school's fee service, at the school record's PAYDOMAIN (a base without a
// trailing slash) rather than under the API folders. Its paths carry no file
// extension.
export const FEE_SERVICE = {
  PRT_GetFeeDetails: '/APPAPI/PARENT/PRT_FeePaymentHALVERN/PRT_GetFeeDetails',
  PRT_InitTransaction: '/APPAPI/PARENT/PRT_FeePaymentHALVERN/PRT_InitTransaction',
  PRT_FeesReceiptList: '/APPAPI/PARENT/PRT_FeePaymentHALVERN/PRT_FeesReceiptList',
  PrintReceipt: '/APPAPI/PARENT/PRT_FeePaymentHALVERN/PrintReceipt',
  OnlineFeesReceiptList: '/APPAPI/ADMIN/ADM_Fees/OnlineFeesReceiptList',
  FeesCollectionList: '/APPAPI/ADMIN/ADM_FeesHALVERN/FeesCollectionList',
  GetStudentwiseFeesSummary: '/APPAPI/ADMIN/ADM_FeesHALVERN/GetStudentwiseFeesSummary',
  GetFeeStudentInstallmentDetails: '/APPAPI/ADMIN/ADM_FeesHALVERN/GetFeeStudentInstallmentDetails',
  GetMonthlyFeesSummary: '/APPAPI/ADMIN/ADM_FeesReport/GetMonthlyFeesSummary',
} as const;

export type FeePath = (typeof FEE_SERVICE)[keyof typeof FEE_SERVICE];
