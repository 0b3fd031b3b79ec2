// The glossary: one topic whose categories are letter groups, each holding one ruling with a
// paragraph per term. The first group is the fixed glossary category.
const { rich, ruling } = require('./helpers');

const glossaryCategoryId = 'cklvt4vp487cy0b30n01wzk7g';

function term(name, definition) {
  return `<p>•\t“${name}” ${definition}</p>`;
}

const letterGroups = [
  {
    name: 'A',
    terms: [
      term(
        'Appeal',
        'The defense asking the umpire for an out when the offense broke a rule, such as missing a base. A fielder usually does it by stepping on the base or tagging the runner.',
      ),
      term(
        'Assist',
        'Credit a fielder gets for throwing or deflecting the ball on a play that ends in an out. On a grounder to short, the shortstop gets the assist and the first baseman the putout.',
      ),
      term(
        'Error',
        'A fielder’s mistake, like a dropped throw or a booted grounder, that lets a batter reach base or a runner move up when a routine play would have stopped him.',
      ),
      '<p><strong>•\t“Extra Innings”</strong> More innings, added when the score is tied at the end of the scheduled game, until one team wins.</p>',
      term(
        'Keystone',
        'A nickname for second base; the shortstop and second baseman who work around it are the keystone combination.',
      ),
      term(
        'Knuckleball',
        'A pitch thrown with almost no spin. Without spin the air pushes it around, so it flutters and dips on the way in, which makes it hard to hit and just as hard to catch.',
      ),
      term(
        'No-Hitter',
        'A game in which a team’s pitchers give up no hits at all. Batters can still reach base on walks or errors.',
      ),
      term(
        'Umpire-in-Chief',
        'The plate umpire. He calls balls and strikes and has the final say in running the game.',
      ),
      term('Visiting Team', 'The team that travels to the other team’s field. It bats first in each inning.'),
    ],
  },
  {
    name: 'B',
    terms: [
      term(
        'Backstop',
        'The fence behind home plate that stops the pitches the catcher misses. Catchers get called backstops too.',
      ),
      term(
        'Balk',
        'An illegal act by the pitcher while runners are on base, a move that could trick them into running or staying put. Every runner moves up one base.',
      ),
      term(
        'Base Coach',
        'A uniformed team member in the coach’s box beside first or third base, who tells the batter and runners when to go and when to stop.',
      ),
      term('Base on Balls', 'A walk: after four pitches called balls, the batter goes to first base.'),
      term(
        'Batter-Runner',
        'The batter once his turn at the plate is over and he is running to first, until he is out or the play ends.',
      ),
      term('Bunt', 'A soft tap into the infield, made by holding the bat out over the plate instead of swinging it.'),
    ],
  },
  {
    name: 'C-D',
    terms: [
      term(
        'Catch',
        'A fielder getting a ball that is still in the air firmly into his glove or hand, and keeping it there.',
      ),
      term(
        'Catcher’s Box',
        'The space behind home plate where the catcher has to stay until the pitch leaves the pitcher’s hand.',
      ),
      term('Coach', 'A team member the manager picks to work in a coach’s box or to help him run the team.'),
      term(
        'Dead Ball',
        'A ball that is out of play. Nobody can run or be put out until the umpire puts it back in play.',
      ),
      term('Defense', 'The team in the field, trying to get three outs.'),
      term(
        'Double Play',
        'Two outs on one play, without a break in the action, like a grounder to short that turns into outs at second and first.',
      ),
    ],
  },
  {
    name: 'F',
    terms: [
      term(
        'Fair Ball',
        'A batted ball that stays in play. Near home it is judged by where it stops or is touched, or how it passes first or third; farther out, by where it first lands or is touched. The lines themselves are fair.',
      ),
      term(
        'Fielder’s Choice',
        'A play where the fielder goes after a runner ahead of the batter instead of throwing the batter out at first.',
      ),
      term('Fly Ball', 'A ball hit high up into the air.'),
      term(
        'Force Play',
        'A play where a runner has to move up because the batter became a runner and needs his base, so the defense only has to touch the next base ahead of him.',
      ),
      term(
        'Foul Ball',
        'A batted ball that ends up outside the lines: it stops or is touched there before first or third, passes those bases outside the lines, or first lands outside them farther out.',
      ),
      term(
        'Foul Tip',
        'A ball that glances off the bat straight back into the catcher’s glove and is caught. It counts as a strike, and the ball stays in play.',
      ),
    ],
  },
  {
    name: 'G-I',
    terms: [
      term('Ground Ball', 'A batted ball that rolls or bounces along the dirt or grass; a grounder.'),
      term(
        'Home Team',
        'The team playing on its own field. It bats second, so it always gets the last chance to score.',
      ),
      term(
        'Illegal Pitch',
        'A pitch thrown without the pivot foot on the rubber, or a quick pitch before the batter is ready. With runners on it is a balk; with the bases empty it is a ball.',
      ),
      term('In Flight', 'Said of a ball that has not yet touched the ground or anything else, other than a fielder.'),
      term(
        'Infield Fly',
        'An easy fair pop-up for an infielder, not a line drive or a bunt, with runners on first and second (or the bases loaded) and fewer than two outs. The batter is out right away.',
      ),
      term(
        'Infielder',
        'A fielder who plays in the infield: the first baseman, second baseman, shortstop and third baseman.',
      ),
    ],
  },
  {
    name: 'L, M, O',
    terms: [
      term('League', 'A group of teams that play one another on a schedule, all under the same rules.'),
      term('Live Ball', 'A ball in play: runners can move and outs can be made.'),
      term('Manager', 'The person in charge of the team on the field, who sets the lineup and makes the moves.'),
      term('Obstruction', 'A fielder getting in a runner’s way when he does not have the ball and is not fielding it.'),
      term('Offense', 'The team at bat, trying to score.'),
      term('Outfielder', 'A fielder who plays left, center or right field, out on the grass past the infield.'),
      term(
        'Overslide',
        'Sliding past a base and losing touch with it. The runner can then be tagged out, except when he overslides first base right after batting.',
      ),
    ],
  },
  {
    name: 'P-R',
    terms: [
      term('Penalty', 'What a team pays for breaking a rule: an out, a base for the other side, or a player sent off.'),
      term('Pitch', 'A ball the pitcher throws to the batter.'),
      term('Pitcher', 'The fielder who throws the pitches to the batter.'),
      term('Quick Return Pitch', 'A pitch rushed in on purpose to catch the batter before he is set. It is illegal.'),
      term('Regulation Game', 'A game that has gone long enough to count as finished if rain or darkness stops it.'),
      term('Retouch', 'A runner going back to touch a base, as he must after a fly ball is caught.'),
      term(
        'Run',
        'What a team scores when a player makes it all the way around, touching first, second, third and home in that order.',
      ),
      term('Runner', 'A player on the batting team who is heading for a base, standing on one, or going back to one.'),
      term(
        'Running',
        'The act of moving around the bases. A runner who strays more than three feet off his path to dodge a tag is out.',
      ),
    ],
  },
  {
    name: 'S, T, W',
    terms: [
      term('Safe', 'The umpire’s call, arms spread wide, that a runner made it to the base he was going for.'),
      term(
        'Set Position',
        'One of the two ways to pitch: the pitcher stands sideways with his pivot foot on the rubber, brings the ball to his middle in both hands and stops before he throws. Most pitchers use it with runners on.',
      ),
      term('Squeeze Play', 'A bunt with a runner on third, who breaks for home to score as the ball is bunted.'),
      term(
        'Strike',
        'A pitch the batter swings at and misses, a pitch in the strike zone he lets go by, or a foul ball while he has fewer than two strikes. A foul bunt is a strike even with two.',
      ),
      term(
        'Strike Zone',
        'The space over home plate from just below the batter’s knees up to about halfway between the top of his pants and his shoulders, judged from his stance as he gets ready to swing.',
      ),
      term(
        'Tag',
        'Touching a runner with the ball, or with the glove or hand holding it; or stepping on a base while holding the ball.',
      ),
      term(
        'Throw',
        'Sending the ball by hand to a teammate or a base, for example from shortstop to first. The pitcher’s delivery to the batter is a pitch, not a throw.',
      ),
      term(
        'Time',
        'What the umpire calls to stop play, for an injury or a new pitcher, say. The ball is dead until he puts it back in play.',
      ),
      term(
        'Triple Play',
        'Three outs on one play, all without a break in the action. It is one of the rarest plays in baseball.',
      ),
      term(
        'Wild Pitch',
        'A pitch so far off target, high, low or wide, that the catcher had no fair chance to stop it, and a runner moves up while it gets away.',
      ),
      term(
        'Windup Position',
        'The other way to pitch: the pitcher faces the batter with his pivot foot on the rubber and goes through his full motion. It is mostly used with nobody on base.',
      ),
    ],
  },
];

const glossaryTopic = {
  ruleSet: null,
  name: 'Glossary',
  definition: rich('<p>The baseball words you will meet in the rules, from A to Z.</p>'),
  moreInfo: rich('<p>Each group below holds the words that start with its letters.</p>'),
  categories: letterGroups.map((group, index) => ({
    ...(index === 0 ? { id: glossaryCategoryId } : {}),
    name: group.name,
    relatedRulings: [ruling(group.terms.join(''))],
  })),
};

module.exports = { glossaryTopic };
