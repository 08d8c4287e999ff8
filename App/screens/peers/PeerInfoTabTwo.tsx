/*
 * Lists a colleague's collaboration services, one pressable row each, with the mobile number
 * below. The server's service name serves as a key into the local `SERVICES` table, which supplies
 * the badge and the link to open. A name outside the table still gets its row, with a neutral
 * badge and no link. The component holds no state and reads the details anew on each render.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';
import { connect } from 'react-redux';
import type { ConnectedProps } from 'react-redux';
import { openUrl } from '@/platform/openUrl';
import { removeLoaderAction, setLoaderAction } from '@/store/actions';
import type { RootState } from '@/store';
import { Fonts, scale, verticalScale } from '@/theme';
import { readPeerProfileDetails } from './api';
import type { PeerInfoScreenProps } from './PeerInfoTabIndex/types';

// A contact tab: the colleague's collaboration services and mobile number. No
// screen draws it; the peer profile's own buttons reach the colleague instead.

/** The services this tab knows: a badge, and the link that opens the service's app. */
const SERVICES: Record<string, { letter: string; colour: string; link?: string }> = {
  skype: { letter: 'S', colour: '#00aff0', link: 'skype://' },
  slack: { letter: '#', colour: '#4a154b', link: 'slack://open' },
  microsoftTeams: { letter: 'T', colour: '#5059c9' },
  whatsapp: { letter: 'W', colour: '#25d366', link: 'whatsapp://' },
  zoom: { letter: 'Z', colour: '#2d8cff', link: 'zoomus://' },
};

/**
 * An unknown name falls back to a grey circle with "?". That also holds for a name like
 * "constructor", which the plain object inherits: the value found has no `colour` or `letter`.
 * `textAnchor` centres the letter only horizontally; `y` is its baseline, so it sits below the
 * circle's centre at 12 to make the letter look centred.
 */
function ServiceBadge({ name }: { name: string }): React.JSX.Element {
  const service = SERVICES[name];
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={service?.colour ?? '#343649'} />
      <SvgText x={12} y={16.5} fontSize={13} fontWeight="bold" fill="#fff" textAnchor="middle">
        {service?.letter ?? '?'}
      </SvgText>
    </Svg>
  );
}

/**
 * Changes the first character only, so "microsoftTeams" becomes "MicrosoftTeams"; an empty text
 * stays empty.
 */
const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

const mapStateToProps = (state: RootState) => ({ userInfo: state.LoginReducer.userInfo });
const mapDispatchToProps = { setLoaderAction, removeLoaderAction };
const connector = connect(mapStateToProps, mapDispatchToProps);

type Props = ConnectedProps<typeof connector> & { screenProps: PeerInfoScreenProps };

function PeerInfoTabTwoView({ screenProps }: Props): React.JSX.Element {
  const details = readPeerProfileDetails(screenProps.peerInfo);
  // Missing details, a missing contact or a missing service list all end as an empty array, which
  // leaves just the mobile number line on the tab.
  const services = details?.contact?.collabServices ?? [];
  return (
    <ScrollView
      style={PeerInfoTabTwoStyles.scroll}
      contentContainerStyle={PeerInfoTabTwoStyles.content}
    >
      {services.map((service, index) => {
        // The link names the app only: no server text goes into it.
        const link = Object.prototype.hasOwnProperty.call(SERVICES, service.serviceName)
          ? SERVICES[service.serviceName].link
          : undefined;
        // The index keeps keys distinct when a colleague has the same service twice, as in
        // "slack-0" and "slack-1". The link above is looked up among the table's own properties,
        // so an inherited name like "toString" gives none.
        return (
          <Pressable
            key={`${service.serviceName}-${index}`}
            style={PeerInfoTabTwoStyles.row}
            onPress={() => {
              // Without a link, as for `microsoftTeams` or an unknown service, a press does
              // nothing.
              if (link) void openUrl(link);
            }}
          >
            <ServiceBadge name={service.serviceName} />
            <View style={PeerInfoTabTwoStyles.rowText}>
              <Text style={PeerInfoTabTwoStyles.name}>{capitalised(service.serviceName)}</Text>
              <Text style={PeerInfoTabTwoStyles.id}>{service.serviceId ?? ''}</Text>
            </View>
          </Pressable>
        );
      })}
      <Text style={PeerInfoTabTwoStyles.name}>
        {`MobileNumber : ${details?.contact?.phoneNumber ?? ''}`}
      </Text>
    </ScrollView>
  );
}

export const PeerInfoTabTwoStyles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: scale(20), paddingVertical: verticalScale(14) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalScale(12) },
  rowText: { marginLeft: scale(12) },
  name: { color: '#b8bbd7', fontFamily: Fonts.medium, fontSize: Fonts.size14 },
  id: { color: '#737798', fontFamily: Fonts.regular, fontSize: Fonts.size12 },
});

export const PeerInfoTabTwo = connector(PeerInfoTabTwoView);
export default PeerInfoTabTwo;
