// High-school rules, in the order the entries were created.
const { rich, ruling } = require('./helpers');

const ruleSet = 'NFHS';

module.exports = [
  {
    ruleSet,
    name: 'Force-Play Slide Rule',
    definition: rich(
      '<p>On a force play, a runner who slides has to slide on the ground, straight at the base. If he does not slide, he has to veer away from the fielder. What he may never do is go into the fielder to break up a double play: high school puts safety first.</p>',
    ),
    moreInfo: rich(
      '<p>Nobody has to slide, but a slide must be a legal one. A <b>pop-up slide</b> into the fielder is illegal, and so is sliding through or past the base (home plate aside).</p>',
    ),
    categories: [
      {
        name: 'Illegal Slides',
        relatedRulings: [
          ruling(
            '<p>The runner slides past second and catches the pivot man’s leg. He is out, and so is the batter-runner.</p>',
          ),
          ruling(
            '<p>A runner who rolls his body into the fielder, or comes in with a foot up above the fielder’s knee, has made an illegal slide.</p>',
          ),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube.com/watch?v=Hs5lDe-Fp2k',
            ruleName: 'Sliding through the bag',
            ruleText: rich(
              '<p>The runner comes in too fast, carries past second base and slides into the shortstop.</p>',
            ),
            videoCaption: rich('<p>It is interference, and two outs are called.</p>'),
            videoRuleNumber: '8-4-2b',
          },
        ],
      },
      {
        name: 'Malicious Contact',
        relatedRulings: [
          ruling(
            '<p>A runner who makes malicious contact is thrown out of the game. He is out as well, unless he had already scored.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Courtesy Runners',
    definition: rich(
      '<p>A <b>courtesy runner</b> can run for the pitcher or the catcher at any time. It keeps them rested and the game moving, and it does not count as a substitution.</p>',
    ),
    moreInfo: rich(
      '<ul><li>He has to be a player who has not been in the game yet.</li><li>One player cannot run for both the pitcher and the catcher during a game.</li><li>Having been a courtesy runner does not stop him from coming in later as a regular substitute.</li></ul>',
    ),
    categories: [
      {
        name: 'Who May Run',
        relatedRulings: [
          ruling('<p>A starter who has already been taken out of the game cannot come back as a courtesy runner.</p>'),
          ruling(
            '<p>A player who ran for the catcher in the second inning cannot run for the pitcher in the fourth; the coach needs someone else.</p>',
          ),
        ],
      },
      {
        name: 'Illegal Courtesy Runner',
        relatedRulings: [
          ruling(
            '<p>If a player who was not eligible runs, he is an illegal substitute. Once that comes to light, he sits on the bench for the rest of the game.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: '7-Inning Regulation Game',
    definition: rich(
      '<p>High school games are seven innings long. If weather stops a game after five innings, or after four and a half with the home team ahead, it counts as a complete game.</p>',
    ),
    moreInfo: rich(
      '<p>Many state associations also use a <strong>run-ahead rule</strong>: the game ends when one team is up by ten runs after five innings.</p>',
    ),
    categories: [
      {
        name: 'Called Games',
        relatedRulings: [
          ruling(
            '<p>Rain stops the game in the third inning: too early to count, so it is suspended or replayed, whichever the state association says.</p>',
          ),
          ruling(
            '<p>Lightning stops play after four and a half innings with the home team ahead: the home team wins.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Balk',
    definition: rich(
      '<p>When runners are on base, an illegal move by the pitcher is a <b>balk</b>. Play stops right there, and every runner moves up one base.</p>',
    ),
    moreInfo: rich(
      '<p>Here high school differs from the pros: play stops the moment the balk happens, so even if the pitch is thrown and hit, it does not count.</p>',
    ),
    categories: [
      {
        name: 'Set Position',
        relatedRulings: [
          ruling(
            '<p>Before pitching from the set, the pitcher has to come to a full stop with both hands together in front of his body.</p>',
          ),
          ruling('<p>Dead ball\\nthe pitch never happened, so the batter keeps the count he had.</p>'),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://youtu.be/Nf7bAlK-2Qz',
            ruleName: 'Quick pitch',
            ruleText: rich(
              '<p>Throwing the pitch before the batter is set in the box is an illegal pitch. With runners on base, that makes it a balk.</p>',
            ),
            videoCaption: rich('<p>Both runners move up.</p>'),
            videoRuleNumber: '6-1-4',
          },
        ],
      },
      {
        name: 'Feints',
        relatedRulings: [
          ruling('<p>While on the rubber, the pitcher may fake a throw to second or third, but never to first.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Pitching Restrictions',
    definition: rich(
      '<p>Each state association sets its own pitch count limit, and how many days a pitcher must rest after throwing so many pitches. The point is to protect young arms.</p>',
    ),
    moreInfo: rich(
      '<p>Many states let a pitcher who reaches the limit in the middle of an at-bat finish that batter. Both teams keep track of every pitcher’s count.</p>',
    ),
    categories: [
      {
        name: 'Reaching the Limit',
        relatedRulings: [
          ruling(
            '<p>Where the state allows it, a pitcher who hits his limit partway through a batter finishes that batter and then comes out.</p>',
          ),
        ],
      },
      {
        name: 'Returning to the Mound',
        relatedRulings: [
          ruling(
            '<p>A pitcher taken off the mound can come back to pitch once in the same game, as long as he stayed in the lineup.</p>',
          ),
          ruling('<p>Once a pitcher has hit his limit, he cannot go back to the mound later in that game.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Charged Conferences',
    definition: rich(
      '<p>Coaches cannot keep stopping the game to talk to their players. On defense a team gets three charged conferences in a seven-inning game; on offense it gets one each inning.</p>',
    ),
    moreInfo: rich(
      '<p>If the defense takes a fourth, the pitcher has to leave the mound and cannot pitch again in that game.</p>',
    ),
    categories: [
      {
        name: 'Not Charged',
        relatedRulings: [ruling('<p>Checking on a hurt player does not count as a conference.</p>')],
      },
      {
        name: 'Extra Innings',
        relatedRulings: [ruling('<p>Each extra inning gives the defense one more conference.</p>')],
      },
    ],
  },
  {
    ruleSet,
    name: 'Illegal Bats',
    definition: rich(
      '<p>A bat that is not wood has to carry the <b>BBCOR</b> certification mark, and it may not weigh more than three ounces less than its length in inches: a 33-inch bat must weigh at least 30 ounces.</p>',
    ),
    moreInfo: rich(
      '<p>The umpire may spot an illegal bat himself or when the other team points it out, and the penalty depends on when it is found.</p>',
    ),
    categories: [
      {
        name: 'Discovered Before the Pitch',
        relatedRulings: [
          ruling(
            '<p>Caught before the batter steps into the box: he swaps it for a legal bat and nothing else happens.</p>',
          ),
        ],
      },
      {
        name: 'Discovered After the At-Bat',
        relatedRulings: [
          ruling(
            '<p>The batter is out, the runners go back to their bases, and the head coach has to stay in the dugout.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Obstruction',
    definition: rich(
      '<p>Obstruction is a fielder getting in a runner’s way when he does not have the ball. That includes blocking a base or the base line while he waits for a throw.</p>',
    ),
    moreInfo: rich(
      '<p>High school is strict about this: a fielder may not block the base until he actually has the ball. An obstructed runner gets at least one base past the last one he touched legally.</p>',
    ),
    categories: [
      {
        name: 'Blocking the Base',
        relatedRulings: [
          ruling(
            '<p>A catcher who sets up in front of the plate before the throw gets there has obstructed the runner, and the runner is safe.</p>',
          ),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube.com/embed/Hb6oBsT8r_1',
            ruleName: 'Catcher without the ball',
            ruleText: rich('<p>Still waiting on the throw, the catcher drops a knee in the runner’s path.</p>'),
            videoCaption: rich('<p>The umpire lets the play finish, then scores the run.</p>'),
            videoRuleNumber: '2-22-3',
          },
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Jewelry and Uniforms',
    definition: rich(
      '<p>No jewelry on the field. The only exceptions are a medical alert, taped down, and a religious medal taped under the uniform.</p>',
    ),
    moreInfo: rich(
      '<div>Everyone on a team wears the same uniform, and any undershirt that shows is one solid color, the same for the whole team.</div>',
    ),
    categories: [
      {
        name: 'Jewelry Found in Play',
        relatedRulings: [
          ruling(
            '<p>The umpire has the player take it off and warns the head coach. If it happens again, the penalty gets tougher.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Designated Hitter',
    definition: rich(
      '<p>In high school, a team can use a <b>designated hitter</b> to bat for any one of its starters, not just the pitcher.</p>',
    ),
    moreInfo: rich(
      '<p>A team can also list one starter as both a fielder and its DH, so he hits and plays defense. Later a substitute can take over his place in the field while he keeps hitting.</p>',
    ),
    categories: [
      {
        name: 'Role Ends',
        relatedRulings: [
          ruling(
            '<p>If the player the DH has been batting for comes up to bat himself, the DH is gone for the rest of the game.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Uncaught Third Strike',
    definition: rich(
      '<p>As in the pros, a third strike the catcher does not catch lets the batter run for first, but only when <strong>first base is unoccupied or there are two outs</strong>. The ball stays live.</p>',
    ),
    moreInfo: rich(
      '<p>High school calls it a caught third strike only when the ball is held before it touches the ground. A pitch trapped against the dirt has not been caught.</p>',
    ),
    categories: [
      {
        name: 'When the Batter May Run',
        relatedRulings: [
          ruling(
            '<p>Two outs, bases loaded, strike three gets away: the batter runs and every runner is forced, so the catcher may simply step on home.</p>',
          ),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube.com/watch?v=Ut3sNf-Hs4b',
            ruleName: 'Running on strike three',
            ruleText: rich('<p>With first base open, the pitch bounces off the catcher’s shin guard.</p>'),
            videoCaption: rich('<p>The batter beats the throw to first.</p>'),
            videoRuleNumber: '8-1-1b',
          },
        ],
      },
      {
        name: 'Runner on First',
        relatedRulings: [
          ruling(
            '<p>First base occupied and fewer than two outs: the batter is out on strike three, dropped or not, and runners may advance at their own risk.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Interference with the Catcher',
    definition: rich(
      '<p>High school calls it <b>catcher obstruction</b>: when the catcher or another fielder hinders the batter, the batter is awarded first base. The ball is delayed dead: the umpire lets the play run before he enforces it.</p>',
    ),
    moreInfo: rich(
      '<p>If the batter reaches first and every runner moves up at least a base, the obstruction is ignored. Otherwise the coach of the team at bat may choose to take the penalty or the result of the play.</p>',
    ),
    categories: [
      {
        name: 'Coach’s Choice',
        relatedRulings: [
          ruling('<p>The catcher’s mitt touches the bat and the batter still doubles. The coach keeps the double.</p>'),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://youtu.be/Hs1nTr-Ci7w',
            ruleName: 'Catcher reaching too early',
            ruleText: rich(
              '<p>The catcher moves up on a squeeze play and catches the pitch in front of the plate.</p>',
            ),
            videoCaption: rich('<p>The batter gets first base and the runner from third scores.</p>'),
            videoRuleNumber: '8-1-1e',
          },
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Infield Fly Rule',
    definition: rich(
      '<p>An <b>infield fly</b> is a fair fly, not a line drive or an attempted bunt, that an infielder can catch with ordinary effort, with runners on first and second or the bases loaded and fewer than two outs. The batter is out whether it is caught or not.</p>',
    ),
    moreInfo: rich(
      '<p>The umpire should say “Infield fly, batter is out”, or “if fair” near a foul line. The ball stays live, and runners may advance at their own risk, tagging up if it is caught.</p>',
    ),
    categories: [
      {
        name: 'When the Rule Applies',
        relatedRulings: [
          ruling(
            '<p>Bases loaded, no outs, a pop-up behind second that the shortstop settles under: infield fly, even though an outfielder ends up making the catch.</p>',
          ),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube.com/watch?v=If2hSf-Ln0r',
            ruleName: 'Pop-up on the infield',
            ruleText: rich('<p>Runners on first and second, one out, a high pop-up over the mound.</p>'),
            videoCaption: rich('<p>The umpire points up and calls the batter out at once.</p>'),
            videoRuleNumber: '2-19-1',
          },
        ],
      },
      {
        name: 'Dropped on Purpose',
        relatedRulings: [
          ruling(
            '<p>The second baseman lets the infield fly drop and throws to second. Nobody is forced, so the runner has to be tagged.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Ground-Rule Double',
    definition: rich(
      '<p>A fair ball that bounces over, through or under the fence, or lodges in it, is dead, and the batter and every runner get <strong>two bases</strong> from where they were at the time of the pitch.</p>',
    ),
    moreInfo: rich(
      '<p>Many high-school fields have their own limits, such as a fence with a gap or a bench in play. The home coach goes over them with the umpires at the pregame conference at home plate.</p>',
    ),
    categories: [
      {
        name: 'Bounced Over the Fence',
        relatedRulings: [
          ruling('<p>The runner on first was past second when the ball bounced out. He is sent back to third.</p>'),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube.com/watch?v=Gr3hSd-Bn1f',
            ruleName: 'Under the fence',
            ruleText: rich('<p>A line drive skips under a loose outfield fence.</p>'),
            videoCaption: rich('<p>Two bases for the batter and for each runner.</p>'),
            videoRuleNumber: '8-3-3',
          },
        ],
      },
      {
        name: 'Field Ground Rules',
        relatedRulings: [
          ruling(
            '<p>A ground rule may not take away what the rules give: a fair fly that clears the fence in flight is still a home run.</p>',
          ),
        ],
      },
    ],
  },
];
