/*
 * Declares the fault tests of the `people` group from two tables: the arguments a page is opened
 * with, and the pages set apart, each with its reason. The failing servers are set up at module
 * level, before the tests are declared. Reasons that many pages share come from `apartReasons`;
 * the others are written out in place.
 */
import { apartReasons, describeRouteFaults, faultGroups, setUpFailingServers } from '@/test/route-faults';

// The enterprise's users, permission groups and invitation codes, and 我的 with its settings and pages,
// under failing servers.

setUpFailingServers();

const { form, texts, picker, choices } = apartReasons;

// The group's name must match the file's: route-failures.test.tsx cuts `people` out of the file
// name and compares the names it finds with the keys of `faultGroups`.
describeRouteFaults('people', faultGroups.people, {
  args: {
    PermissionGroupRolesPage: '1',
  },
  apart: {
    '/invitation_code': form,
    AddUserPage: form,
    EditUserPage: form,
    InviteUserPage: form,
    AddPermissionGroupPage: form,
    '/user_edit_password': form,
    '/problem_feedback': form,
    '/work_order/add_edit': form,
    '/product_advantage': texts,
    '/about_yanlan': texts,
    '/privacy_clause': texts,
    '/product': texts,
    AfterSaleContactPage: texts,
    AfterSalePage: texts,
    '/my': 'the menu of 我的: its rows come from the signed-in user’s rights, in hand',
    SettingsPage: 'the menu of 设置: rows that open other pages',
    TextSizePage: 'a setting kept on the phone',
    DeveloperServerPage: 'the developer’s server switch, kept on the phone',
    NetworkCheckPage: 'the network check: it times each server and says how each answered',
    StationLocationPage: 'a map: the plant’s place is set by hand',
    PermissionGroupChoosePage: picker,
    AssignRolesPage: picker,
    PushRecipientChoicePage: picker,
    InvitationStatusSelectPage: choices,
    EnterpriseInfoPage: form,
    ExcludedFunctionsLoaderPage: form,
    UserAuthGroupPage: form,
    UserBindPage: form,
    '/payment': form,
    UserViewPage: 'shows the user it is opened with and asks for nothing',
    OfficialAccountBindPage: 'the code to scan, drawn on the phone',
  },
});
